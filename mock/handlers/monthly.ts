/**
 * Monthly billing: each buyer's application (none, under review, approved or
 * refused with a reason) and the settlement records of the orders paid
 * monthly. The returning buyer starts approved, with 17 records: 12 awaiting
 * settlement, 3 awaiting write-off and 2 settled, so that "全部" and "待结算"
 * list two pages of 10. An order paid monthly adds a record awaiting
 * settlement; settling marks records as awaiting write-off.
 *
 * Test switch: POST "/demo/monthly/application" with {"status": null | 0 | 1 | 2}
 * (and an optional "reason" for a refusal) puts the returning buyer's
 * application in that state; null removes it. The browser tests use it.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { catalogue } from '../catalogue';
import { demoNow, demoTable, nextLongId, sameId } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, pageOf, pageParams, readJsonMap, textField } from '../request';
import { goodsOrderLine, orderJson, orderStore, type DemoOrder } from './orders';
import {
  MONTHLY_DETAILS_PATH,
  MONTHLY_QUERY_PATH,
  MONTHLY_SETTLE_PATH,
  MONTHLY_SUBMIT_PATH,
} from '../../src/pages/monthlyEnd/monthly_end_vm';
import type { Int, JsonValue } from '../../src/utils/json_wire';

export const MONTHLY_TEST_SWITCH_PATH = '/demo/monthly/application';
export const DEMO_MONTHLY_REFUSAL = '企业资质材料不完整，请补充后重新申请';

const DEMO_BUYER = 10001;
const DEMO_COMPANY = 30001;

export interface DemoApplication {
  userId: Int;
  /** null: none yet; 0 under review; 1 approved; anything else refused. */
  status: number | null;
  lastApproveDesc: string | null;
  approveTime: string | null;
  createTime: string | null;
}

/** 0 awaiting settlement, 1 awaiting write-off, 2 settled. */
export type SettlementStatus = 0 | 1 | 2;

export interface DemoSettlement {
  id: Int;
  userId: Int;
  status: SettlementStatus;
  settlementTime: string | null;
  createTime: string;
  /** The order as it was placed; its status text follows the record's. */
  order: DemoOrder;
}

const ORDER_STATUS_TEXT: Record<SettlementStatus, string> = {
  0: 'SETTLEMENT_WAIT',
  1: 'WRITE_OFF_WAIT',
  2: 'SETTLEMENT_COMPLETED',
};

export const applications = demoTable<DemoApplication[]>('monthlyApplications', () => [
  { userId: DEMO_BUYER, status: 1, lastApproveDesc: null, approveTime: '2024-03-28 11:05:00', createTime: '2024-03-27 09:30:00' },
]);

/**
 * [record status, order total, the amounts of its goods lines when it has several];
 * the record at 10 belongs to an order shown as done, 16 has no goods lines.
 */
const SEEDS: readonly (readonly [SettlementStatus, number, (readonly number[])?])[] = [
  [0, 100],
  // Three goods lines: the card's amount is the order's, not its first line's.
  [0, 23.456, [5.2, 8.256, 10]],
  [1, 88.5],
  [0, 150],
  [2, 60.25],
  [0, 45.8],
  [0, 320],
  [1, 12.5],
  [0, 99.9],
  [0, 210.35],
  [2, 77],
  [0, 18.6],
  [0, 66.66],
  [1, 140],
  [0, 33.3],
  [0, 250],
  [0, 12],
];

const p2 = (n: number): string => String(n).padStart(2, '0');

function seedSettlements(): DemoSettlement[] {
  const { spus, stores } = catalogue();
  return SEEDS.map(([status, total, amounts], i) => {
    const createTime = `2024-02-${p2(28 - i)} ${p2(9 + (i % 8))}:15:00`;
    const lines = (amounts ?? [total]).map((amount, k) => {
      const spu = spus[(i * 5 + k) % spus.length];
      const id = k === 0 ? 1912345678901400000n + BigInt(i) : 1912345678901410000n + BigInt(i * 10 + k);
      return goodsOrderLine(spu, spu.skus[0], 1 + ((i + k) % 3), { id, amount });
    });
    const store = stores[i % 2];
    const order: DemoOrder = {
      id: 1712345678901300000n + BigInt(i),
      mainId: 1912345678901300000n + BigInt(i),
      orderCode: `VM202402${p2(28 - i)}${String(2000 + i * 41)}`,
      userId: DEMO_BUYER,
      type: 0,
      status: i === 10 ? 'COMPLETED' : 'WAIT_EVALUATE',
      ...orderStore(store),
      companyId: DEMO_COMPANY,
      totalAmount: total,
      settledAmount: total,
      receivePhone: '13800001000',
      remark: '',
      evaluateStatus: 1,
      addressId: 1612345678901230000n,
      addressDesc: '北京市北京市丰台区南四环西路188号Velmora产业园1号楼101室',
      userName: '张三',
      serviceName: null,
      createTime,
      updateTime: createTime,
      deliveryTime: createTime,
      receiveTime: createTime,
      finishTime: createTime,
      urgeTime: null,
      lines: i === 16 ? [] : lines,
    };
    return { id: 8100 + i, userId: DEMO_BUYER, status, settlementTime: status === 0 ? null : createTime, createTime, order };
  });
}

export const settlements = demoTable<DemoSettlement[]>('monthlySettlements', seedSettlements);

export function applicationOf(userId: Int): DemoApplication | undefined {
  return applications().find((a) => sameId(a.userId, userId));
}

/** Whether the buyer may pay monthly. */
export function monthlyApproved(userId: Int): boolean {
  return applicationOf(userId)?.status === 1;
}

/** A new order paid monthly: a record awaiting settlement, listed first. */
export function addSettlement(order: DemoOrder): DemoSettlement {
  const record: DemoSettlement = {
    id: nextLongId(),
    userId: order.userId,
    status: 0,
    settlementTime: null,
    createTime: order.createTime,
    order: structuredClone(order),
  };
  settlements().push(record);
  return record;
}

function settlementJson(r: DemoSettlement) {
  // The row's order shows the settlement's state, but for an order the buyer has completed.
  const orderStatus = r.order.status === 'COMPLETED' ? 'COMPLETED' : ORDER_STATUS_TEXT[r.status];
  return {
    id: r.id,
    orderId: r.order.id,
    supplierId: r.order.supplierId,
    userId: r.userId,
    status: r.status,
    settlementTime: r.settlementTime,
    operateUserId: null,
    createTime: r.createTime,
    appOrder: { ...orderJson(r.order, false), status: orderStatus, userPhone: r.order.receivePhone },
  };
}

function applicationJson(a: DemoApplication | undefined) {
  if (!a || a.status === null) return {};
  return {
    companyId: DEMO_COMPANY,
    status: a.status,
    approveTime: a.approveTime,
    lastApproveDesc: a.lastApproveDesc,
    createBy: a.userId,
    createTime: a.createTime,
  };
}

function setApplication(userId: Int, status: number | null, reason: string | null): void {
  const list = applications();
  const at = list.findIndex((a) => sameId(a.userId, userId));
  if (status === null) {
    if (at >= 0) list.splice(at, 1);
    return;
  }
  const now = demoNow();
  const refused = status !== 0 && status !== 1;
  const next: DemoApplication = {
    userId,
    status,
    lastApproveDesc: refused ? (reason ?? DEMO_MONTHLY_REFUSAL) : null,
    approveTime: status === 0 ? null : now,
    createTime: at >= 0 ? list[at].createTime : now,
  };
  if (at >= 0) list[at] = next;
  else list.push(next);
}

const isId = (v: JsonValue): v is Int => typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v));

export const monthlyHandlers = [
  http.get(
    api(MONTHLY_DETAILS_PATH),
    withUser((_, user) => ok(applicationJson(applicationOf(user.id)))),
  ),
  http.post(
    api(MONTHLY_SUBMIT_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      if (!body || intField(body, 'cityCode') === null) return failWith(DemoError.badRequest);
      const status = applicationOf(user.id)?.status;
      if (status === 1) return fail(400, '已开通平台月结');
      if (status === 0) return fail(400, '月结申请审核中，请耐心等待');
      setApplication(user.id, 0, null);
      return ok(true);
    }),
  ),
  http.post(
    api(MONTHLY_QUERY_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const status = body ? intField(body, 'status') : null;
      const { current, size } = pageParams(body, 10);
      const listed = settlements()
        .filter((r) => sameId(r.userId, user.id) && (status === null || sameId(r.status, status)))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      const page = pageOf(listed, current, size);
      return ok({
        records: page.records.map(settlementJson),
        total: page.total,
        size: page.size,
        current: page.current,
        optimizeCountSql: true,
        hitCount: false,
        countId: null,
        maxLimit: null,
        status,
        searchCount: true,
      });
    }),
  ),
  http.post(
    api(MONTHLY_SETTLE_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const ids = body?.id;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return failWith(DemoError.badRequest);
      const mine = settlements().filter((r) => sameId(r.userId, user.id));
      const chosen = ids.map((id) => mine.find((r) => sameId(r.id, id)));
      // Only records that still await settlement can be settled; otherwise nothing changes.
      if (chosen.some((r) => r === undefined || r.status !== 0)) return ok(false);
      const now = demoNow();
      for (const r of chosen) {
        r!.status = 1;
        r!.settlementTime = now;
      }
      return ok(true);
    }),
  ),
  http.post(api(MONTHLY_TEST_SWITCH_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    if (!body || !('status' in body)) return failWith(DemoError.badRequest);
    const status = body.status === null ? null : intField(body, 'status');
    if (body.status !== null && status === null) return failWith(DemoError.badRequest);
    setApplication(DEMO_BUYER, status === null ? null : Number(status), textField(body, 'reason'));
    return ok(true);
  }),
];
