import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { nullKinds, orderGoodsFields } from './field_groups';

// The order list gives null for a missing value and holds money as doubles.
const nullableNonNull = { style: 'nullable', writer: 'nonNull' } as const;

/** One page of the order list. */
export const OrderQueryEntity = defineRecord('OrderQueryEntity', nullableNonNull, {
  records: f.list(() => Record),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => Order),
  optimizeCountSql: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
  status: f.int(),
  key: f.str(),
  searchCount: f.flag(),
  pages: f.int(),
});
export type OrderQueryEntity = RecordOfType<typeof OrderQueryEntity>;

/** A sort item of the page, kept without its content. */
export const Order = defineRecord('Order', nullableNonNull, {});
export type Order = RecordOfType<typeof Order>;

/** One order of the list. */
export const Record = defineRecord('Record', nullableNonNull, {
  id: f.int(),
  mainId: f.int(),
  orderCode: f.str(),
  supplierId: f.int(),
  supplierName: f.str(),
  storeId: f.int(),
  storeName: f.str(),
  companyId: f.int(),
  spuNum: f.int(),
  totalAmount: f.double(),
  settledAmount: f.double(),
  /** 0 goods, 1 service, 2 one-click service. */
  type: f.int(),
  /** An `OrderStatus` name, kept as the text that came. */
  status: f.str(),
  receivePhone: f.str(),
  remark: f.str(),
  evaluateStatus: f.int(),
  addressId: f.int(),
  addressDesc: f.str(),
  deliveryTime: f.str(),
  receiveTime: f.str(),
  finishTime: f.str(),
  urgeTime: f.str(),
  createBy: f.int(),
  userName: f.str(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  orderGoodsList: f.list(() => OrderGoods),
  serviceName: f.str(),
});
export type Record = RecordOfType<typeof Record>;

/** One goods line of a listed order. */
export const OrderGoods = defineRecord('OrderGoods', nullableNonNull, orderGoodsFields(nullKinds));
export type OrderGoods = RecordOfType<typeof OrderGoods>;
