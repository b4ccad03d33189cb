import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { nullKinds, orderGoodsFields, pageStartFields } from './field_groups';

// Settlement records leave a null list or nested record out of their writer's map.
const plainPresent = { style: 'plain', writer: 'allPresent' } as const;

/** One page of settlement rows. */
export const MonthlyEndEntity = defineRecord('MonthlyEndEntity', plainPresent, {
  ...pageStartFields(() => Records),
  status: f.int(),
  searchCount: f.flag(),
  allChecked: f.flag(false).screenOnly(),
});
export type MonthlyEndEntity = RecordOfType<typeof MonthlyEndEntity>;

/** One settlement row; only rows with `status` 0 (waiting for settlement) can be checked. */
export const Records = defineRecord('Records', plainPresent, {
  id: f.int(),
  orderId: f.int(),
  supplierId: f.int(),
  userId: f.int(),
  /** 0 waiting for settlement, 1 waiting for write-off, 2 settled. */
  status: f.int(),
  settlementTime: f.any(),
  operateUserId: f.any(),
  createTime: f.str(),
  appOrder: f.rec(() => AppOrder),
  checked: f.flag(false).screenOnly(),
});
export type Records = RecordOfType<typeof Records>;

/** The order of a settlement row. */
export const AppOrder = defineRecord('AppOrder', plainPresent, {
  id: f.int(),
  mainId: f.int(),
  orderCode: f.str(),
  supplierId: f.int(),
  supplierName: f.str(),
  storeId: f.int(),
  storeName: f.str(),
  storeMasterImage: f.any(),
  companyId: f.int(),
  spuNum: f.int(),
  totalAmount: f.double(),
  settledAmount: f.double(),
  type: f.int(),
  /** An order status, or SETTLEMENT_WAIT / WRITE_OFF_WAIT / SETTLEMENT_COMPLETED. */
  status: f.str(),
  receivePhone: f.str(),
  remark: f.str(),
  evaluateStatus: f.int(),
  addressId: f.int(),
  addressDesc: f.str(),
  deliveryTime: f.any(),
  receiveTime: f.any(),
  finishTime: f.any(),
  urgeTime: f.any(),
  createBy: f.int(),
  userName: f.any(),
  userPhone: f.any(),
  createTime: f.str(),
  updateBy: f.any(),
  updateTime: f.any(),
  orderGoodsList: f.list(() => OrderGoodsList),
  serviceName: f.any(),
});
export type AppOrder = RecordOfType<typeof AppOrder>;

/** One goods line of a settlement row's order. */
export const OrderGoodsList = defineRecord('OrderGoodsList', { style: 'plain', writer: 'all' }, {
  ...orderGoodsFields(nullKinds),
  remark: f.any(),
  updateBy: f.any(),
  updateTime: f.any(),
});
export type OrderGoodsList = RecordOfType<typeof OrderGoodsList>;
