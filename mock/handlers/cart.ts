/**
 * The buyer's cart and favourites. Each cart line points at a catalogue SKU;
 * adding a SKU that already has a line raises that line. Favourites are kept
 * per buyer so that the favourite pages can list them.
 *
 * Test switches:
 * - POST "/demo/cart/sample" with {} fills the returning buyer's cart with the
 *   sample lines (three on sale in Beijing, one sold in Shanghai, one off the
 *   shelf, one out of stock), or with {"size": n} with n lines on sale in
 *   Beijing; it replaces what the cart held.
 * - localStorage "velmora.demoDelay.cartUpdate" (milliseconds) delays every
 *   answer to a quantity change, as a slow network would.
 */
import { delay, http } from 'msw';
import { withUser } from '../auth';
import { goodSpuJson } from '../answers';
import { BEIJING, catalogue, findSku, type DemoSku, type DemoSpu } from '../catalogue';
import { demoNow, demoTable, nextLongId, sameId } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api, idOf, intField, readIdList, readJsonMap, textField } from '../request';
import type { Int } from '../../src/utils/json_wire';
import {
  CART_ADD_PATH,
  CART_COUNT_PATH,
  CART_DELETE_PATH,
  CART_QUERY_PATH,
  CART_UPDATE_PATH,
  FAVORITE_ADD_PATH,
} from '../../src/pages/cart/cart_page_vm';

export interface DemoCartLine {
  id: bigint;
  userId: Int;
  skuId: bigint;
  goodsNum: number;
  createTime: string;
  updateTime: string;
}

export interface DemoFavorite {
  userId: Int;
  skuId: bigint;
  createTime: string;
}

export const CART_SAMPLE_PATH = '/demo/cart/sample';
export const CART_UPDATE_DELAY_KEY = 'velmora.demoDelay.cartUpdate';

/** The returning buyer, whose cart the sample switch fills. */
const DEMO_BUYER_ID = 10001;

export const carts = demoTable<{ lines: DemoCartLine[] }>('carts', () => ({ lines: [] }));
export const favorites = demoTable<{ items: DemoFavorite[] }>('favorites', () => ({ items: [] }));

export function cartLinesOf(userId: Int): DemoCartLine[] {
  return carts().lines.filter((l) => sameId(l.userId, userId));
}

/** How many pieces of the SKU the buyer's cart holds (0 when none). */
export function cartCountOf(userId: Int, skuId: bigint): number {
  return cartLinesOf(userId).find((l) => l.skuId === skuId)?.goodsNum ?? 0;
}

export function isFavorite(userId: Int, skuId: bigint): boolean {
  return favorites().items.some((f) => sameId(f.userId, userId) && f.skuId === skuId);
}

/** Puts `goodsNum` pieces of the SKU into the buyer's cart; false for an unknown SKU. */
export function addToCart(userId: Int, skuId: bigint, goodsNum: number): boolean {
  if (!findSku(skuId)) return false;
  const now = demoNow();
  const line = cartLinesOf(userId).find((l) => l.skuId === skuId);
  if (line) {
    line.goodsNum += goodsNum;
    line.updateTime = now;
  } else {
    carts().lines.push({ id: nextLongId(), userId, skuId, goodsNum, createTime: now, updateTime: now });
  }
  return true;
}

/**
 * The sample cart's goods, as they list (newest first): [catalogue goods index,
 * quantity]. 0 to 2 sell in Beijing (9.9 x 2 + 47.4 stays below the minimum,
 * with 84.4 above it), 52 sells in Shanghai, 7 is off the shelf, 5 out of stock.
 */
export const SAMPLE_CART: readonly (readonly [number, number])[] = [
  [0, 2],
  [1, 1],
  [2, 1],
  [52, 1],
  [7, 1],
  [5, 1],
];

function orderable(spu: DemoSpu, sku: DemoSku): boolean {
  return spu.cityId === BEIJING && sku.isOn === 1 && sku.stock > 0;
}

/**
 * Replaces the buyer's cart with the sample lines, or with `size` lines of
 * goods on sale in Beijing; returns the lines as they list (newest first).
 */
export function fillSampleCart(userId: Int, size?: number): DemoCartLine[] {
  const db = carts();
  db.lines = db.lines.filter((l) => !sameId(l.userId, userId));
  const now = demoNow();
  const picks: [bigint, number][] = [];
  if (size === undefined) {
    for (const [index, goodsNum] of SAMPLE_CART) picks.push([catalogue().spus[index].skus[0].id, goodsNum]);
  } else {
    const skus = catalogue().spus.flatMap((spu) => spu.skus.filter((sku) => orderable(spu, sku)).map((sku) => sku.id));
    for (let i = 0; i < size; i++) picks.push([skus[i % skus.length], 1 + (i % 3)]);
  }
  // The cart lists the newest line first: add them from the last one.
  for (const [skuId, goodsNum] of [...picks].reverse()) {
    db.lines.push({ id: nextLongId(), userId, skuId, goodsNum, createTime: now, updateTime: now });
  }
  return [...cartLinesOf(userId)].reverse();
}

/** The delay of quantity answers that the browser tests ask for (0 when none). */
function updateDelay(): number {
  try {
    const ms = Number(globalThis.localStorage?.getItem(CART_UPDATE_DELAY_KEY) ?? '');
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  } catch {
    return 0;
  }
}

/** A cart line as the cart page reads it, with its SKU, product and norms. */
function lineJson(line: DemoCartLine, userId: Int) {
  const found = findSku(line.skuId);
  if (!found) {
    return { id: line.id, supplierId: 0, spuId: 0, skuId: line.skuId, goodsNum: line.goodsNum, createTime: line.createTime, updateTime: line.updateTime, cityId: 0, goodSku: null, isFavorite: false };
  }
  const { spu, sku } = found;
  return {
    id: line.id,
    supplierId: spu.supplierId,
    spuId: spu.id,
    skuId: sku.id,
    goodsNum: line.goodsNum,
    createTime: line.createTime,
    updateTime: line.updateTime,
    cityId: spu.cityId,
    goodSku: {
      id: sku.id,
      spuId: spu.id,
      spuName: spu.spuName,
      brandName: spu.brandName,
      skuCode: sku.skuCode,
      spuCode: spu.spuCode,
      model: sku.model,
      absolutePath: spu.pictures[0] ?? '',
      platformPrice: sku.platformPrice,
      norm: sku.normStr,
      // The cart reads 0 as "yes" for both: on sale, in stock.
      isOn: sku.isOn === 1 ? 0 : 1,
      hasStock: sku.stock > 0 ? 0 : 1,
      goodSpu: goodSpuJson(spu),
      goodNorms: sku.goodNorms.map((n) => ({ normName: n.normName, normValue: n.normValue })),
      support: '',
    },
    isFavorite: isFavorite(userId, sku.id),
  };
}

export const cartHandlers = [
  http.post(
    api(CART_QUERY_PATH),
    withUser((_, user) => {
      const lines = [...cartLinesOf(user.id)].reverse();
      return ok({
        records: lines.map((l) => lineJson(l, user.id)),
        total: lines.length,
        size: lines.length,
        current: 1,
        orders: [],
        optimizeCountSql: true,
        isSearchCount: true,
        hitCount: false,
        countId: '',
        maxLimit: 0,
      });
    }),
  ),
  http.get(
    api(CART_COUNT_PATH),
    withUser((_, user) => ok(cartLinesOf(user.id).reduce((sum, l) => sum + l.goodsNum, 0))),
  ),
  http.post(
    api(CART_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const skuId = body ? idOf(body.skuId) : null;
      const goodsNum = body ? intField(body, 'goodsNum') : null;
      // The app sends "type" as the text "0"; anything else is a client fault.
      if (!body || skuId === null || typeof goodsNum !== 'number' || goodsNum < 1 || textField(body, 'type') !== '0') {
        return failWith(DemoError.badRequest);
      }
      if (!addToCart(user.id, skuId, goodsNum)) return failWith(DemoError.notFound, '商品不存在');
      return ok(true);
    }),
  ),
  http.post(
    api(CART_UPDATE_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const wait = updateDelay();
      if (wait > 0) await delay(wait);
      const id = body ? idOf(body.id) : null;
      const goodsNum = body ? intField(body, 'goodsNum') : null;
      if (id === null || typeof goodsNum !== 'number' || goodsNum < 1) return failWith(DemoError.badRequest);
      const line = cartLinesOf(user.id).find((l) => l.id === id);
      if (!line) return failWith(DemoError.notFound, '购物车商品不存在');
      line.goodsNum = goodsNum;
      line.updateTime = demoNow();
      return ok([]);
    }),
  ),
  http.post(
    api(CART_DELETE_PATH),
    withUser(async ({ request }, user) => {
      // The whole body is the list of line ids.
      const ids = await readIdList(request);
      if (ids === null) return failWith(DemoError.badRequest);
      const db = carts();
      db.lines = db.lines.filter((l) => !(sameId(l.userId, user.id) && ids.includes(l.id)));
      return ok(true);
    }),
  ),
  http.post(
    api(FAVORITE_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const skuId = body ? idOf(body.skuId) : null;
      if (skuId === null) return failWith(DemoError.badRequest);
      if (!findSku(skuId)) return failWith(DemoError.notFound, '商品不存在');
      if (!isFavorite(user.id, skuId)) favorites().items.push({ userId: user.id, skuId, createTime: demoNow() });
      return ok(true);
    }),
  ),
  http.post(api(CART_SAMPLE_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const size = body ? intField(body, 'size') : null;
    if (size !== null && (typeof size !== 'number' || size < 1 || size > 1000)) return failWith(DemoError.badRequest);
    const lines = fillSampleCart(DEMO_BUYER_ID, size ?? undefined);
    return ok(lines.map((l) => l.id));
  }),
];
