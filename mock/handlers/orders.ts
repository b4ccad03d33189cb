/**
 * The buyer's orders: the paged list by status tab and search key, one
 * order's details, the three status changes (cancel, confirm receipt, finish
 * a service) and the rating of an order.
 *
 * The table `orders` holds every order of every user as a `DemoOrder`: its own
 * fields, the snapshot of its delivery address and store, and its goods lines
 * (`DemoOrderLine`). The list and the details answer from it; placing an order
 * adds one (newest first: the list is sorted by `createTime`, latest first).
 * The demo buyer starts with orders of the three kinds in every status, more
 * than one page of 20 in "全部". Ratings go to the table `orderRatings`, with
 * the file records the app sent, for the goods ratings to show.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { demoNow, demoTable, nextLongId, parseId, sameId } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, pageOf, pageParams, readJson, readJsonMap, textField } from '../request';
import { catalogue, type DemoModule, type DemoSku, type DemoSpu, type DemoStore } from '../catalogue';
import {
  CANCEL_ORDER_PATH,
  CONFIRM_RECEIVE_PATH,
  FINISH_SERVICE_PATH,
  ORDER_DETAILS_PATH,
  ORDER_PAGE_PATH,
} from '../../src/pages/order/order_vm';
import { ADD_COMMENT_PATH } from '../../src/pages/orderdetails_page/comment_vm';
import { JsonDouble, type Int, type JsonMap, type JsonValue } from '../../src/utils/json_wire';

/** A money amount as the back end writes it: a number, or a `JsonDouble` for an integral double such as 12.0. */
export type DemoMoney = number | JsonDouble;

/** One goods line of an order (a service line for service orders and one-click requests). */
export interface DemoOrderLine {
  id: Int;
  /** 0 a goods line, 1 a service line. */
  type: number;
  /** The goods' SPU id; for a service line, the service module's id. */
  spuId: Int;
  skuId: Int;
  skuCode: string;
  goodsName: string;
  quantity: number;
  price: DemoMoney;
  /** price x quantity. */
  amount: DemoMoney;
  settledPrice: DemoMoney;
  unitName: string;
  brandId: number;
  brandName: string;
  /** The SKU's norms as one text. */
  standard: string;
  classifyId: number;
  classifyName: string;
  masterPicture: string;
  remark: string;
}

export type DemoOrderStatus =
  | 'WAIT_CONFIRMATION'
  | 'WAIT_DELIVERY'
  | 'DELIVERED'
  | 'WAIT_EVALUATE'
  | 'COMPLETED'
  | 'CANCEL'
  | 'REJECTED';

export interface DemoOrder {
  /** 19 digits: the id of the list, the details and every action. */
  id: Int;
  /** The main order's id (the details' "订单编号"); differs from `id` and `orderCode`. */
  mainId: Int;
  orderCode: string;
  /** The buyer. */
  userId: Int;
  /** 0 goods order, 1 service order, 2 one-click request. */
  type: number;
  status: DemoOrderStatus;
  supplierId: number;
  supplierName: string;
  /** The store that serves it, with its telephone and picture as they were when it was placed. */
  storeId: number;
  storeName: string;
  telephone: string;
  storeMasterImage: string;
  companyId: Int;
  totalAmount: DemoMoney;
  settledAmount: DemoMoney;
  receivePhone: string;
  remark: string;
  /** 1 once rated. */
  evaluateStatus: number;
  /** The delivery address (goods and service orders); null and "" for a one-click request. */
  addressId: Int | null;
  addressDesc: string;
  /** The receiver's name. */
  userName: string;
  /** The service's name (service orders and one-click requests); null for goods orders. */
  serviceName: string | null;
  createTime: string;
  updateTime: string;
  deliveryTime: string | null;
  receiveTime: string | null;
  finishTime: string | null;
  urgeTime: string | null;
  lines: DemoOrderLine[];
}

/** A rating as the app sent it. */
export interface DemoRating {
  id: Int;
  userId: Int;
  orderId: Int;
  /** The rated goods' SPU id. */
  itemId: Int;
  score: number;
  proposal: string;
  /** The uploaded files, as sent back in the rating body. */
  fileList: JsonMap[];
  createTime: string;
}

const DEMO_BUYER = 10001;
const ORDER_ID_BASE = 1712345678901234550n;
const MAIN_ID_BASE = 1912345678901234550n;
const LINE_ID_BASE = 1912345678901300000n;

interface SeedSpec {
  type: 0 | 1 | 2;
  status: DemoOrderStatus;
  /** Goods orders: the catalogue goods (by index) and quantities of their lines. */
  goods?: [number, number][];
}

const G = 0;
const S = 1;
const O = 2;

/**
 * Newest first. The id of position i ends in 550 + i, so that position 17 is
 * the demo messages' order (…567, goods on its way) and 18 their completed one (…568).
 */
const SEEDS: SeedSpec[] = [
  { type: G, status: 'WAIT_CONFIRMATION', goods: [[0, 2], [21, 1]] },
  { type: S, status: 'WAIT_CONFIRMATION' },
  { type: O, status: 'WAIT_CONFIRMATION' },
  { type: G, status: 'WAIT_DELIVERY', goods: [[3, 1]] },
  { type: S, status: 'WAIT_DELIVERY' },
  { type: O, status: 'WAIT_DELIVERY' },
  { type: G, status: 'DELIVERED', goods: [[44, 3]] },
  { type: S, status: 'DELIVERED' },
  { type: O, status: 'DELIVERED' },
  { type: G, status: 'WAIT_EVALUATE', goods: [[50, 1], [60, 2], [70, 1]] },
  { type: S, status: 'WAIT_EVALUATE' },
  { type: O, status: 'WAIT_EVALUATE' },
  { type: G, status: 'COMPLETED', goods: [[5, 1]] },
  { type: S, status: 'COMPLETED' },
  { type: O, status: 'COMPLETED' },
  // A goods order without lines.
  { type: G, status: 'CANCEL', goods: [] },
  { type: S, status: 'CANCEL' },
  { type: G, status: 'DELIVERED', goods: [[1, 2], [2, 1]] },
  { type: G, status: 'COMPLETED', goods: [[10, 4]] },
  { type: O, status: 'CANCEL' },
  { type: G, status: 'REJECTED', goods: [[30, 1]] },
  { type: S, status: 'REJECTED' },
  { type: O, status: 'REJECTED' },
  { type: G, status: 'WAIT_EVALUATE', goods: [[12, 1]] },
  { type: G, status: 'WAIT_CONFIRMATION', goods: [[40, 5]] },
  { type: G, status: 'COMPLETED', goods: [[55, 1], [56, 1]] },
];

const ADDRESSES = [
  { id: 1612345678901230000n, userName: '张三', phone: '13800001000', desc: '北京市北京市丰台区南四环西路188号Velmora产业园1号楼101室' },
  { id: 1612345678901230001n, userName: '李四', phone: '13800001001', desc: '北京市北京市朝阳区酒仙桥路10号酒仙桥工业区2号楼102室' },
];

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The store an order is placed with, as the order keeps it. */
export function orderStore(store: DemoStore) {
  return {
    supplierId: store.companyId,
    supplierName: store.companyName,
    storeId: store.id,
    storeName: store.name,
    telephone: store.telephone,
    storeMasterImage: store.masterImage,
  };
}

/** A service's one line (service orders and one-click requests). */
export function serviceLine(module: DemoModule | null, name: string, id: Int = nextLongId()): DemoOrderLine {
  return {
    id,
    type: 1,
    spuId: module?.id ?? 0,
    skuId: module?.id ?? 0,
    skuCode: '',
    goodsName: name,
    quantity: 1,
    price: 0,
    amount: 0,
    settledPrice: 0,
    unitName: '次',
    brandId: 0,
    brandName: '',
    standard: '',
    classifyId: 0,
    classifyName: '',
    masterPicture: module?.indexImage ?? '',
    remark: '',
  };
}

/** A goods line of an order as the back end stores it: the SKU's prices, names and picture. */
export function goodsOrderLine(
  spu: DemoSpu,
  sku: DemoSku,
  quantity: number,
  line: { id: Int; amount?: number; settledPrice?: number; standard?: string; remark?: string },
): DemoOrderLine {
  return {
    id: line.id,
    type: 0,
    spuId: spu.id,
    skuId: sku.id,
    skuCode: sku.skuCode,
    goodsName: spu.spuName,
    quantity,
    price: sku.platformPrice,
    amount: line.amount ?? round2(sku.platformPrice * quantity),
    settledPrice: line.settledPrice ?? sku.price,
    unitName: spu.primaryUmo,
    brandId: spu.brandId,
    brandName: spu.brandName,
    standard: line.standard ?? sku.normStr,
    classifyId: spu.classifySmallId,
    classifyName: spu.classifyName,
    masterPicture: spu.pictures[0] ?? '',
    remark: line.remark ?? '',
  };
}

const p2 = (n: number): string => String(n).padStart(2, '0');

function seedOrders(): DemoOrder[] {
  const { spus, modules, stores } = catalogue();
  return SEEDS.map((spec, i) => {
    const id = ORDER_ID_BASE + BigInt(i);
    const store: DemoStore = stores[i % 2];
    const module = modules[i % modules.length];
    // Placed long before any order the demo places now, so new ones list first.
    const day = p2(28 - i);
    const createTime = `2024-03-${day} ${p2(8 + (i % 10))}:${p2((i * 7) % 60)}:00`;
    const address = ADDRESSES[i % ADDRESSES.length];
    const lines: DemoOrderLine[] = [];
    if (spec.type === G) {
      for (const [g, quantity] of spec.goods ?? []) {
        const spu = spus[g % spus.length];
        const sku = spu.skus[0];
        lines.push(goodsOrderLine(spu, sku, quantity, { id: LINE_ID_BASE + BigInt(i * 10 + lines.length) }));
      }
      if (i === 17) {
        // The messages' order: one amount sent as the integer 12, one as the double 12.0.
        lines[0] = { ...lines[0], quantity: 1, price: 12, amount: 12, settledPrice: 12 };
        lines[1] = { ...lines[1], quantity: 1, price: new JsonDouble(12), amount: new JsonDouble(12), settledPrice: new JsonDouble(12) };
      }
    } else {
      lines.push(serviceLine(module, spec.type === O ? '一键服务' : module.name, LINE_ID_BASE + BigInt(i * 10)));
    }
    const total = round2(lines.reduce((sum, l) => sum + moneyOf(l.amount), 0));
    const after = (s: DemoOrderStatus[]) => (s.includes(spec.status) ? createTime : null);
    return {
      id,
      mainId: MAIN_ID_BASE + BigInt(i),
      orderCode: `VM202403${day}${String(1000 + i * 37)}`,
      userId: DEMO_BUYER,
      type: spec.type,
      status: spec.status,
      ...orderStore(store),
      companyId: 30001,
      totalAmount: spec.type === G ? total : 0,
      settledAmount: spec.type === G ? total : 0,
      receivePhone: spec.type === O ? '13800000000' : address.phone,
      remark: i % 3 === 0 ? '请工作日送达' : '',
      evaluateStatus: spec.status === 'COMPLETED' ? 1 : 0,
      addressId: spec.type === O ? null : address.id,
      addressDesc: spec.type === O ? '' : address.desc,
      userName: spec.type === O ? '张三' : address.userName,
      serviceName: spec.type === G ? null : spec.type === O ? '一键服务' : module.name,
      createTime,
      updateTime: createTime,
      deliveryTime: after(['DELIVERED', 'WAIT_EVALUATE', 'COMPLETED']),
      receiveTime: after(['WAIT_EVALUATE', 'COMPLETED']),
      finishTime: after(['COMPLETED']),
      urgeTime: null,
      lines,
    };
  });
}

export const orders = demoTable<DemoOrder[]>('orders', seedOrders);
export const orderRatings = demoTable<DemoRating[]>('orderRatings', () => []);

function moneyOf(v: DemoMoney): number {
  return v instanceof JsonDouble ? v.value : v;
}

function lineJson(o: DemoOrder, l: DemoOrderLine) {
  return {
    id: l.id,
    orderId: o.id,
    type: l.type,
    spuId: l.spuId,
    skuId: l.skuId,
    skuCode: l.skuCode,
    goodsName: l.goodsName,
    quantity: l.quantity,
    price: l.price,
    amount: l.amount,
    settledPrice: l.settledPrice,
    unitName: l.unitName,
    brandId: l.brandId,
    brandName: l.brandName,
    standard: l.standard,
    classifyId: l.classifyId,
    classifyName: l.classifyName,
    masterPicture: l.masterPicture,
    remark: l.remark,
    createBy: o.userId,
    createTime: o.createTime,
    updateBy: o.userId,
    updateTime: o.updateTime,
  };
}

/** An order as the list and (with the store's telephone and picture) the details write it. */
export function orderJson(o: DemoOrder, details: boolean) {
  return {
    id: o.id,
    mainId: o.mainId,
    orderCode: o.orderCode,
    supplierId: o.supplierId,
    supplierName: o.supplierName,
    storeId: o.storeId,
    storeName: o.storeName,
    ...(details ? { telephone: o.telephone, storeMasterImage: o.storeMasterImage } : {}),
    companyId: o.companyId,
    spuNum: o.lines.length,
    totalAmount: o.totalAmount,
    settledAmount: o.settledAmount,
    type: o.type,
    status: o.status,
    receivePhone: o.receivePhone,
    remark: o.remark,
    evaluateStatus: o.evaluateStatus,
    addressId: o.addressId,
    addressDesc: o.addressDesc,
    deliveryTime: o.deliveryTime,
    receiveTime: o.receiveTime,
    finishTime: o.finishTime,
    urgeTime: o.urgeTime,
    createBy: o.userId,
    userName: o.userName,
    createTime: o.createTime,
    updateBy: o.userId,
    updateTime: o.updateTime,
    orderGoodsList: o.lines.map((l) => lineJson(o, l)),
    serviceName: o.serviceName,
  };
}

/** The statuses each tab code lists; null: every status. */
const TAB_STATUSES: Readonly<Record<number, readonly DemoOrderStatus[] | null>> = {
  1: null,
  2: ['WAIT_CONFIRMATION'],
  3: ['WAIT_DELIVERY', 'DELIVERED'],
  4: ['WAIT_EVALUATE'],
  5: ['COMPLETED'],
};

/** The search key matches an order's number, its goods' names and its service's name. */
function matches(o: DemoOrder, key: string): boolean {
  if (key === '') return true;
  const k = key.toLowerCase();
  const texts = [o.orderCode, o.serviceName ?? '', ...o.lines.map((l) => l.goodsName)];
  return texts.some((t) => t.toLowerCase().includes(k));
}

function ownOrder(user: Int, idText: string | undefined): DemoOrder | undefined {
  const id = parseId(idText);
  if (id === null) return undefined;
  return orders().find((o) => sameId(o.id, id) && sameId(o.userId, user));
}

/** A status change: allowed only from the given statuses (and kinds), answered true. */
function transition(
  path: string,
  from: readonly DemoOrderStatus[],
  to: DemoOrderStatus,
  stamp: (o: DemoOrder, now: string) => void,
  kinds: readonly number[] = [0, 1, 2],
) {
  return http.post<{ id: string }>(
    api(`${path}:id`),
    withUser(({ params }, user) => {
      const order = ownOrder(user.id, params.id);
      if (!order) return failWith(DemoError.notFound, '订单不存在');
      if (!from.includes(order.status) || !kinds.includes(order.type)) return fail(400, '订单状态已变更，请刷新后重试');
      const now = demoNow();
      order.status = to;
      order.updateTime = now;
      stamp(order, now);
      return ok(true);
    }),
  );
}

/** The rating body: a list holding one rating; null when it is anything else. */
function ratingOf(body: JsonValue | undefined) {
  if (!Array.isArray(body) || body.length !== 1) return null;
  const map = body[0];
  if (map === null || typeof map !== 'object' || Array.isArray(map) || map instanceof JsonDouble) return null;
  const orderRelId = intField(map, 'orderRelId');
  const itemId = intField(map, 'itemId');
  const score = intField(map, 'score');
  const proposal = textField(map, 'proposal');
  const files = map['fileList'];
  if (orderRelId === null || itemId === null || score === null || proposal === null || !Array.isArray(files)) return null;
  const fileList: JsonMap[] = [];
  for (const f of files) {
    if (f === null || typeof f !== 'object' || Array.isArray(f) || f instanceof JsonDouble || intField(f, 'id') === null) return null;
    fileList.push(f);
  }
  return { orderRelId, itemId, score: Number(score), proposal, fileList };
}

export const ordersHandlers = [
  http.post(
    api(ORDER_PAGE_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const status = body && intField(body, 'status');
      const tab = typeof status === 'number' && Object.hasOwn(TAB_STATUSES, status) ? TAB_STATUSES[status] : undefined;
      if (!body || tab === undefined) return failWith(DemoError.badRequest);
      const key = (textField(body, 'key') ?? '').trim();
      const { current, size } = pageParams(body, 20);
      const listed = orders()
        .filter((o) => sameId(o.userId, user.id) && (tab === null || tab.includes(o.status)) && matches(o, key))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      const page = pageOf(listed, current, size);
      return ok({
        records: page.records.map((o) => orderJson(o, false)),
        total: page.total,
        size: page.size,
        current: page.current,
        orders: [],
        optimizeCountSql: true,
        hitCount: false,
        countId: null,
        maxLimit: null,
        status,
        key,
        searchCount: true,
        pages: page.pages,
      });
    }),
  ),
  http.get<{ id: string }>(
    api(`${ORDER_DETAILS_PATH}:id`),
    withUser(({ params }, user) => {
      const order = ownOrder(user.id, params.id);
      return order ? ok(orderJson(order, true)) : failWith(DemoError.notFound, '订单不存在');
    }),
  ),
  transition(CANCEL_ORDER_PATH, ['WAIT_CONFIRMATION', 'WAIT_DELIVERY'], 'CANCEL', () => undefined),
  transition(CONFIRM_RECEIVE_PATH, ['DELIVERED'], 'WAIT_EVALUATE', (o, now) => {
    o.receiveTime = now;
  }),
  transition(
    FINISH_SERVICE_PATH,
    ['DELIVERED'],
    'WAIT_EVALUATE',
    (o, now) => {
      o.receiveTime = now;
    },
    [1, 2],
  ),
  http.post<{ id: string }>(
    api(`${ADD_COMMENT_PATH}:id`),
    withUser(async ({ request, params }, user) => {
      const order = ownOrder(user.id, params.id);
      const rating = ratingOf(await readJson(request));
      if (!rating || !order || !sameId(rating.orderRelId, order.id)) return failWith(DemoError.badRequest);
      if (rating.score < 1 || rating.score > 5 || !order.lines.some((l) => sameId(l.spuId, rating.itemId))) {
        return failWith(DemoError.badRequest);
      }
      if (order.status !== 'WAIT_EVALUATE') return fail(400, '该订单不可评价');
      const now = demoNow();
      const { itemId, score, proposal, fileList } = rating;
      orderRatings().push({ id: nextLongId(), userId: user.id, orderId: order.id, itemId, score, proposal, fileList, createTime: now });
      order.status = 'COMPLETED';
      order.evaluateStatus = 1;
      order.finishTime = now;
      order.updateTime = now;
      return ok(true);
    }),
  ),
];
