/**
 * The buyer's favourites list and its removals. The favourites themselves are
 * the cart's table (a favourite is added there); this file lists them with a
 * favourite id of their own, removes them by those ids (the favourites page)
 * or by SKU (the goods detail's icon). The list comes whole: the query has no
 * paging.
 */
import { http } from 'msw';
import { goodNormsJson, goodSpuJson, pageAnswer } from '../answers';
import { withUser } from '../auth';
import { findSku } from '../catalogue';
import { demoTable, nextLongId, sameId, type DemoUser } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api, idOf, readIdList, readJsonMap } from '../request';
import { favorites, type DemoFavorite } from './cart';
import {
  FAVORITE_CANCEL_PATH,
  FAVORITE_DELETE_PATH,
  FAVORITE_LIST_PATH,
} from '../../src/pages/goods_collect/goods_collect_vm';
import type { Int, JsonMap } from '../../src/utils/json_wire';

interface FavouriteId {
  userId: Int;
  skuId: bigint;
  id: bigint;
}

/** The id of each favourite, given when it is first listed. */
const favouriteIds = demoTable<{ ids: FavouriteId[] }>('favouriteIds', () => ({ ids: [] }));

function favouritesOf(userId: Int): DemoFavorite[] {
  return favorites().items.filter((f) => sameId(f.userId, userId));
}

/** The favourite's id; one is given the first time it is asked for. */
export function favouriteIdOf(f: DemoFavorite): bigint {
  const table = favouriteIds();
  const known = table.ids.find((e) => sameId(e.userId, f.userId) && e.skuId === f.skuId);
  if (known) return known.id;
  const id = nextLongId();
  table.ids.push({ userId: f.userId, skuId: f.skuId, id });
  return id;
}

/** Removes the buyer's favourites that `drop` picks, with their ids. */
function removeFavourites(userId: Int, drop: (f: DemoFavorite) => boolean): number {
  const db = favorites();
  const before = db.items.length;
  const gone = db.items.filter((f) => sameId(f.userId, userId) && drop(f));
  db.items = db.items.filter((f) => !gone.includes(f));
  const table = favouriteIds();
  table.ids = table.ids.filter((e) => !gone.some((f) => sameId(e.userId, f.userId) && e.skuId === f.skuId));
  return before - db.items.length;
}

function rowJson(f: DemoFavorite, user: DemoUser): JsonMap {
  const found = findSku(f.skuId);
  const row: JsonMap = {
    id: favouriteIdOf(f),
    userId: user.id,
    teamId: user.teamId,
    spuId: found ? found.spu.id : null,
    skuId: f.skuId,
    createBy: user.id,
    createTime: f.createTime,
  };
  if (!found) return row;
  const { spu, sku } = found;
  row.goodSku = {
    id: sku.id,
    spuId: spu.id,
    spuName: spu.spuName,
    brandName: spu.brandName,
    skuCode: sku.skuCode,
    spuCode: spu.spuCode,
    model: sku.model,
    absolutePath: spu.pictures[spu.skus.indexOf(sku) % spu.pictures.length] ?? '',
    platformPrice: sku.platformPrice,
    primaryUmo: spu.primaryUmo,
    norm: sku.normStr,
    isOn: sku.isOn,
    hasStock: sku.stock > 0 ? 1 : 0,
    goodSpu: goodSpuJson(spu),
    goodNorms: goodNormsJson(sku),
    support: null,
  };
  return row;
}

export const favouritesHandlers = [
  http.post(
    api(FAVORITE_LIST_PATH),
    withUser((_, user) => {
      // Newest first.
      const rows = [...favouritesOf(user.id)].reverse().map((f) => rowJson(f, user));
      return ok(pageAnswer({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }, rows, {}, { orders: false }));
    }),
  ),
  http.post(
    api(FAVORITE_DELETE_PATH),
    withUser(async ({ request }, user) => {
      // The whole body is the list of favourite ids.
      const ids = await readIdList(request);
      if (ids === null) return failWith(DemoError.badRequest);
      removeFavourites(user.id, (f) => ids.includes(favouriteIdOf(f)));
      return ok(true);
    }),
  ),
  http.post(
    api(FAVORITE_CANCEL_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const skuId = body ? idOf(body.skuId) : null;
      if (skuId === null) return failWith(DemoError.badRequest);
      return ok(removeFavourites(user.id, (f) => f.skuId === skuId) > 0);
    }),
  ),
];
