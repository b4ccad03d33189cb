import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { orderGoodsFields, zeroKinds } from './field_groups';

// The details give 0 or "" for a missing value and keep money as the number that came.
const detailsAll = { style: 'nullableDefaulting', writer: 'all' } as const;

/** One order's details; an empty one stands in until the answer arrives. */
export const OrderDetailsEntity = defineRecord('OrderDetailsEntity', detailsAll, {
  id: f.int(0),
  mainId: f.int(0),
  orderCode: f.str(''),
  supplierId: f.int(0),
  supplierName: f.str(''),
  storeId: f.int(0),
  storeName: f.str(''),
  /** The store's number, which the details page dials. */
  telephone: f.str(''),
  /** Shown in place of the goods picture for orders that are not goods orders. */
  storeMasterImage: f.str(''),
  companyId: f.int(0),
  spuNum: f.int(0),
  totalAmount: f.num(0),
  settledAmount: f.num(0),
  type: f.int(0),
  status: f.str(''),
  receivePhone: f.str(''),
  remark: f.str(''),
  evaluateStatus: f.int(0),
  addressId: f.int(0),
  addressDesc: f.str(''),
  deliveryTime: f.str(''),
  receiveTime: f.str(''),
  finishTime: f.str(''),
  urgeTime: f.str(''),
  createBy: f.int(0),
  userName: f.str(''),
  createTime: f.str(''),
  updateBy: f.int(0),
  updateTime: f.str(''),
  orderGoodsList: f.list(() => OrderGoods, []),
  serviceName: f.str(''),
});
export type OrderDetailsEntity = RecordOfType<typeof OrderDetailsEntity>;

/** One goods line of an order's details. */
export const OrderGoods = defineRecord('OrderGoods', detailsAll, orderGoodsFields(zeroKinds));
export type OrderGoods = RecordOfType<typeof OrderGoods>;

function status<N extends string>(index: number, name: N) {
  return Object.freeze({ index, name, toString: () => `OrderStatus.${name}` });
}

const CANCEL = status(0, 'CANCEL');
const COMPLETED = status(1, 'COMPLETED');
const DELIVERED = status(2, 'DELIVERED');
const REJECTED = status(3, 'REJECTED');
const WAIT_CONFIRMATION = status(4, 'WAIT_CONFIRMATION');
const WAIT_DELIVERY = status(5, 'WAIT_DELIVERY');
const WAIT_EVALUATE = status(6, 'WAIT_EVALUATE');

/** The order statuses; each `name` is the text the back end sends as an order's `status`. */
export const OrderStatus = Object.freeze({
  CANCEL,
  COMPLETED,
  DELIVERED,
  REJECTED,
  WAIT_CONFIRMATION,
  WAIT_DELIVERY,
  WAIT_EVALUATE,
  /** In declared order: `values[i].index === i`. */
  values: Object.freeze([CANCEL, COMPLETED, DELIVERED, REJECTED, WAIT_CONFIRMATION, WAIT_DELIVERY, WAIT_EVALUATE] as const),
});
export type OrderStatus = (typeof OrderStatus.values)[number];
