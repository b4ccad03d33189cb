/** The details' header and buttons for each status: one table for goods orders, one for every other kind. */
import { OrderStatus } from '../../bean/order_details_entity';
import { color } from '../../common_ui/palette';

/**
 * The label is more than display text: the page uses it as the React key and, for delivered
 * orders, to choose the operation. Labels must therefore be unique within one entry, and renaming
 * one means changing runOf as well.
 */
export interface OrderAction {
  label: string;
  background: string;
  border: string;
  labelColor: string;
}

/**
 * The status repeats the table key so that the page can decide what a button does from the entry
 * alone. An empty actions list makes the page leave out the bottom bar.
 */
export interface StatusInfo {
  title: string;
  subtitle: string;
  status: OrderStatus;
  actions: readonly OrderAction[];
}

const plain = (label: string): OrderAction => ({ label, background: color.white, border: color.border, labelColor: color.text });
const orange = (label: string): OrderAction => ({ label, background: color.white, border: color.orange, labelColor: color.orange });
const primary = (label: string): OrderAction => ({ label, background: color.primary, border: 'transparent', labelColor: color.white });

const info = (title: string, subtitle: string, status: OrderStatus, ...actions: OrderAction[]): StatusInfo => ({
  title,
  subtitle,
  status,
  actions,
});

const GOODS_TABLE: Readonly<Record<string, StatusInfo>> = {
  WAIT_CONFIRMATION: info('买家下单', '等待商家接单', OrderStatus.WAIT_CONFIRMATION, plain('取消订单')),
  REJECTED: info('商家拒绝接单', '商品没货了', OrderStatus.REJECTED),
  CANCEL: info('已取消', '', OrderStatus.CANCEL),
  WAIT_DELIVERY: info('商家已接单', '等待商家发货', OrderStatus.WAIT_DELIVERY, orange('催促发货')),
  DELIVERED: info('商家已发货', '请等待收货', OrderStatus.DELIVERED, plain('查看物流'), primary('确认收货')),
  WAIT_EVALUATE: info('已收货', '待用户评价', OrderStatus.WAIT_EVALUATE, primary('去评价')),
  COMPLETED: info('订单已完成', '', OrderStatus.COMPLETED),
};

/**
 * Serves both service and one-click orders; what differs between those two is settled later, in
 * the page's runOf.
 */
const SERVICE_TABLE: Readonly<Record<string, StatusInfo>> = {
  WAIT_CONFIRMATION: info('买家已下单', '等待商家接单', OrderStatus.WAIT_CONFIRMATION, plain('取消订单')),
  CANCEL: info('已取消', '', OrderStatus.CANCEL),
  REJECTED: info('商家拒绝接单', '商品没货了', OrderStatus.REJECTED),
  WAIT_DELIVERY: info('买家已下单', '联系不上客户', OrderStatus.WAIT_DELIVERY, orange('催促发货')),
  DELIVERED: info('商家已接单', '商家服务中', OrderStatus.DELIVERED, primary('完成服务')),
  WAIT_EVALUATE: info('已收货', '待用户评价', OrderStatus.WAIT_EVALUATE, primary('去评价')),
  COMPLETED: info('商家完成服务', '', OrderStatus.COMPLETED),
};

/** The entry for the order's status; null for a status neither table holds. */
export function statusInfoOf(goodsOrder: boolean, status: string): StatusInfo | null {
  const table = goodsOrder ? GOODS_TABLE : SERVICE_TABLE;
  // The own-key check keeps a status such as "constructor" from finding something inherited from
  // Object.prototype. An unlisted status like "SETTLEMENT_WAIT" gives null, and the page then
  // shows an empty header and no buttons.
  return Object.hasOwn(table, status) ? table[status] : null;
}
