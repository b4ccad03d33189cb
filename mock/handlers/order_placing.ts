/**
 * Placing orders: a direct order, one SKU bought at once (type 0) or a service
 * order (type 1, its one line naming the service module as SKU and SPU), and a
 * cart order, which names only cart line ids and bills the quantities the cart
 * holds (its lines then leave the cart). A placed order goes into the order
 * list's table, so that the order list shows it; one paid monthly ("isMonthSettlement"
 * 1, only for an approved company) also becomes a settlement record.
 *
 * The distance check answers the distance from a position to each store asked
 * for, as "<km with two decimals>km"; the positions of `DEMO_DISTANCE_SPOTS`
 * answer fixed values instead (0.8km, 1.0km, 1.01km, no element, a text that is
 * no number), so that tests reach each case with an address placed there.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { catalogue, distanceKm, findSku, type DemoModule, type DemoStore } from '../catalogue';
import { demoNow, nextLongId, sameId, type DemoUser } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, numberField, readJsonMap, textField } from '../request';
import { addressBook } from './address';
import { carts, cartLinesOf } from './cart';
import { addSettlement, monthlyApproved } from './monthly';
import { goodsOrderLine, orders, orderStore, round2, serviceLine, type DemoOrder, type DemoOrderLine } from './orders';
import { DISTANCE_PATH, ORDER_ADD_PATH } from '../../src/pages/orderconfirm/order_confirm_vm';
import { PLACE_CART_ORDER_PATH } from '../../src/pages/cart/cart_page_vm';
import { JsonDouble, type Int, type JsonMap, type JsonValue } from '../../src/utils/json_wire';

/** Positions whose distance answer is fixed, for every store asked for; a null distance answers no element. */
export const DEMO_DISTANCE_SPOTS = {
  '0.8km': { longitude: 116.2101, latitude: 39.7101, distance: '0.8km' },
  '1.0km': { longitude: 116.2102, latitude: 39.7102, distance: '1.0km' },
  '1.01km': { longitude: 116.2103, latitude: 39.7103, distance: '1.01km' },
  empty: { longitude: 116.2104, latitude: 39.7104, distance: null },
  notANumber: { longitude: 116.2105, latitude: 39.7105, distance: '约1km' },
} as const;

export type DistanceSpot = keyof typeof DEMO_DISTANCE_SPOTS;

const NOT_MONTHLY = '您还不是平台月结客户';

export function findStore(id: Int | null): DemoStore | undefined {
  return id === null ? undefined : catalogue().stores.find((s) => BigInt(s.id) === BigInt(id));
}

function findModule(id: Int | null): DemoModule | undefined {
  return id === null ? undefined : catalogue().modules.find((m) => BigInt(m.id) === BigInt(id));
}



export interface NewOrder {
  user: DemoUser;
  type: 0 | 1 | 2;
  store: DemoStore;
  lines: DemoOrderLine[];
  receivePhone: string;
  remark: string;
  addressId: Int | null;
  addressDesc: string;
  serviceName: string | null;
}

/** Adds a new order, waiting for the store's confirmation, to the order list. */
export function placeDemoOrder(spec: NewOrder): DemoOrder {
  const now = demoNow();
  const id = nextLongId();
  const total = round2(spec.lines.reduce((sum, l) => sum + (l.amount instanceof JsonDouble ? l.amount.value : l.amount), 0));
  const order: DemoOrder = {
    id,
    mainId: nextLongId(),
    orderCode: `VM${now.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-6)}`,
    userId: spec.user.id,
    type: spec.type,
    status: 'WAIT_CONFIRMATION',
    ...orderStore(spec.store),
    companyId: spec.store.companyId,
    totalAmount: total,
    settledAmount: total,
    receivePhone: spec.receivePhone,
    remark: spec.remark,
    evaluateStatus: 0,
    addressId: spec.addressId,
    addressDesc: spec.addressDesc,
    userName: spec.user.name ?? spec.user.phone,
    serviceName: spec.serviceName,
    createTime: now,
    updateTime: now,
    deliveryTime: null,
    receiveTime: null,
    finishTime: null,
    urgeTime: null,
    lines: spec.lines,
  };
  orders().push(order);
  return order;
}

/** The lines of a goods order, or null when one names no SKU of the catalogue. */
function goodsLines(list: JsonMap[]): DemoOrderLine[] | null {
  const lines: DemoOrderLine[] = [];
  for (const l of list) {
    const skuId = intField(l, 'skuId');
    const quantity = intField(l, 'quantity');
    const found = skuId === null ? undefined : findSku(skuId);
    if (!found || typeof quantity !== 'number' || quantity < 1) return null;
    const { spu, sku } = found;
    lines.push(
      goodsOrderLine(spu, sku, quantity, {
        id: nextLongId(),
        settledPrice: numberField(l, 'settledPrice') ?? undefined,
        standard: textField(l, 'standard') ?? undefined,
        remark: textField(l, 'remark') ?? undefined,
      }),
    );
  }
  return lines;
}

const isMapValue = (v: unknown): v is JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonDouble);

export const orderPlacingHandlers = [
  http.post(
    api(ORDER_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const list = body?.goodsList;
      const type = body ? intField(body, 'type') : null;
      const receivePhone = body ? textField(body, 'receivePhone') : null;
      if (!body || (type !== 0 && type !== 1) || !Array.isArray(list) || list.length === 0 || !list.every(isMapValue)) {
        return failWith(DemoError.badRequest);
      }
      if (receivePhone === null || receivePhone.trim() === '') return fail(400, '请填写联系电话');
      const monthly = monthlyFlag(body);
      if (monthly === undefined) return failWith(DemoError.badRequest);
      if (monthly && !monthlyApproved(user.id)) return fail(400, NOT_MONTHLY);
      const remark = textField(body, 'remark') ?? '';
      const addressId = intField(body, 'addressId');
      const addressDesc = textField(body, 'addressDesc') ?? '';
      if (type === 1) {
        const line = list[0];
        const module = findModule(intField(line, 'skuId'));
        const store = findStore(intField(body, 'storeId'));
        if (!module || !sameModule(line, module)) return failWith(DemoError.notFound, '服务不存在');
        if (!store) return fail(400, '请选择服务门店');
        if (addressId === null) return fail(400, '请选择服务地址');
        const order = placeDemoOrder({ user, type: 1, store, lines: [serviceLine(module, module.name)], receivePhone, remark, addressId, addressDesc, serviceName: module.name });
        if (monthly) addSettlement(order);
        return ok(true);
      }
      const lines = goodsLines(list);
      if (!lines) return failWith(DemoError.notFound, '商品不存在');
      const city = findSku(lines[0].skuId)?.spu.cityId;
      const store = catalogue().stores.find((s) => s.cityCode === city) ?? catalogue().stores[0];
      const order = placeDemoOrder({ user, type: 0, store, lines, receivePhone, remark, addressId, addressDesc, serviceName: null });
      if (monthly) addSettlement(order);
      return ok(true);
    }),
  ),
  http.post(
    api(PLACE_CART_ORDER_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const ids = body?.cartIdList;
      const receivePhone = body ? textField(body, 'receivePhone') : null;
      const addressId = body ? intField(body, 'addressId') : null;
      const addressDesc = body ? textField(body, 'addressDesc') : null;
      const remark = body ? textField(body, 'remark') : null;
      const monthly = body ? monthlyFlag(body) : undefined;
      if (!body || !Array.isArray(ids) || ids.length === 0 || !ids.every(isId) || addressId === null || addressDesc === null || remark === null || monthly === undefined) {
        return failWith(DemoError.badRequest);
      }
      if (receivePhone === null || receivePhone.trim() === '') return fail(400, '请填写联系电话');
      const address = addressBook().find((a) => sameId(a.id, addressId) && sameId(a.userId, user.id));
      if (!address) return fail(400, '收货地址不存在');
      const mine = cartLinesOf(user.id);
      const cartLines = ids.map((id) => mine.find((l) => sameId(l.id, id)));
      if (cartLines.some((l) => l === undefined)) return fail(400, '购物车商品已变更，请刷新后重试');
      const found = cartLines.map((l) => findSku(l!.skuId));
      if (found.some((f) => !f || f.sku.isOn !== 1 || f.sku.stock <= 0)) return fail(400, '部分商品已下架或无货');
      if (found.some((f) => f!.spu.cityId !== address.cityId)) return fail(400, '部分商品超出配送区域');
      if (monthly && !monthlyApproved(user.id)) return fail(400, NOT_MONTHLY);
      const lines = cartLines.map((l, i) => cartOrderLine(found[i]!, l!.goodsNum, remark));
      const store = catalogue().stores.find((s) => s.cityCode === address.cityId) ?? catalogue().stores[0];
      const order = placeDemoOrder({ user, type: 0, store, lines, receivePhone, remark, addressId, addressDesc, serviceName: null });
      if (monthly) addSettlement(order);
      const db = carts();
      db.lines = db.lines.filter((l) => !cartLines.includes(l));
      return ok(true);
    }),
  ),
  http.post(api(DISTANCE_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const longitude = body ? numberField(body, 'longitude') : null;
    const latitude = body ? numberField(body, 'latitude') : null;
    const storeIds = body?.storeIdList;
    if (longitude === null || latitude === null || !Array.isArray(storeIds)) return failWith(DemoError.badRequest, '缺少经纬度');
    const spot = Object.values(DEMO_DISTANCE_SPOTS).find((p) => Math.abs(p.longitude - longitude) < 1e-7 && Math.abs(p.latitude - latitude) < 1e-7);
    const answers: { id: JsonValue; distance: string }[] = [];
    for (const id of storeIds) {
      const store = isId(id) ? findStore(id) : undefined;
      if (spot) {
        if (spot.distance !== null) answers.push({ id, distance: spot.distance });
      } else if (store) {
        answers.push({ id, distance: `${distanceKm(longitude, latitude, store.longitude, store.latitude).toFixed(2)}km` });
      }
    }
    return ok(answers);
  }),
];

const isId = (v: JsonValue): v is Int => typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v));

/** "isMonthSettlement": absent (false) or 1 (true); anything else is a client fault (undefined). */
function monthlyFlag(body: JsonMap): boolean | undefined {
  if (!('isMonthSettlement' in body)) return false;
  return intField(body, 'isMonthSettlement') === 1 ? true : undefined;
}

/** A cart line as an order line, at the quantity the cart holds. */
function cartOrderLine(found: NonNullable<ReturnType<typeof findSku>>, quantity: number, remark: string): DemoOrderLine {
  return goodsOrderLine(found.spu, found.sku, quantity, { id: nextLongId(), remark });
}

/** A service line names the module as both its SKU and its SPU. */
function sameModule(line: JsonMap, module: DemoModule): boolean {
  const spuId = intField(line, 'spuId');
  return spuId !== null && BigInt(spuId) === BigInt(module.id);
}
