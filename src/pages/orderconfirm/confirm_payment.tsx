/**
 * The two pay buttons: "货到付款" and "月结支付". The checks run in the order
 * the buyer reads them (an address, deliverable, the minimum); a cart order
 * then waits until every quantity change of its lines is stored, since the
 * back end bills the quantities it holds, and the monthly button waits for
 * the monthly status. The caller runs one payment at a time.
 */
import { addressDescOf } from '../../bean/app_order_add';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { GoodSkuNorms } from '../../bean/goods_details_entity';
import { showConfirmDialog } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { cartChanged } from '../../domain/cart/cart_changes';
import { CartPageVm } from '../../domain/cart/cart_page_vm';
import { cartLineUpdates } from '../../domain/cart/line_updates';
import { directOrder, OrderConfirmVM } from '../../domain/orders/order_confirm_vm';
import { shownByClient } from '../../utils/lifetime';
import { StrUtil } from '../../utils/str_util';
import { showToast } from '../../widgets/show_toast';
import { MonthlyEndPage } from '../routes';
import { belowMinimum, type ConfirmOrderModel, type OrderGoods } from './confirm_order_model';
import { hasArea } from './confirm_sections';

const NOT_MONTHLY = '很抱歉，您还不是平台月结客户，请使用其他方式下单或前往开通月结支付';

/** The not-a-monthly-customer dialog; the order stays unplaced either way. */
async function notMonthly(): Promise<boolean> {
  const open = await showConfirmDialog(null, { title: NOT_MONTHLY, confirmText: '前往开通', confirmColor: color.primary });
  if (open) void navigatorKey.push(<MonthlyEndPage />);
  return false;
}

/** The checks that the screen already shows: true when the tap must stop here. */
function refused(model: ConfirmOrderModel, goods: OrderGoods, toast: boolean): boolean {
  const { address, deliverable } = model.getSnapshot();
  if (!hasArea(address)) {
    if (toast) showToast('请选择地址!');
    return true;
  }
  return !deliverable || belowMinimum(goods);
}

/** What the back end cannot take without a word: an address missing what the order must name. */
function incomplete(address: AddressListBeenEmtityRecords, goods: OrderGoods): string | null {
  if (StrUtil.isEmpty(address.phone)) return '请完善收货地址的联系电话';
  if (goods.kind === 'cart' && (address.id === null || address.address === null)) return '请完善收货地址';
  return null;
}

/** The one-SKU order: the back end's "price" is the settled price, and no store is named. */
function skuOrder(address: AddressListBeenEmtityRecords, sku: GoodSkuNorms, remark: string, monthly: boolean) {
  const line = { type: 0, skuId: sku.id, spuId: sku.spuId, quantity: sku.buyCount, remark } as const;
  return directOrder(address, { ...line, goodsName: sku.spuName, settledPrice: sku.price, standard: sku.normStr }, { monthly });
}

async function send(address: AddressListBeenEmtityRecords, goods: OrderGoods, remark: string, monthly: boolean): Promise<boolean> {
  if (goods.kind === 'sku') return new OrderConfirmVM().appAddOrder(skuOrder(address, goods.sku, remark, monthly));
  return new CartPageVm().PlaceCartData(address.phone!, remark, address.id!, addressDescOf(address), goods.cartIds, monthly ? { isMonthSettlement: 1 } : {});
}

export async function pay(model: ConfirmOrderModel, goods: OrderGoods, remark: string, monthly: boolean): Promise<void> {
  if (refused(model, goods, true)) return;
  if (goods.kind === 'cart' && !(await cartLineUpdates.settled(goods.lines))) {
    // A change failed and its line shows the stored quantity again: nothing is placed.
    model.changed();
    return;
  }
  if (monthly && !(await model.monthlyAllowed())) {
    await notMonthly();
    return;
  }
  // The address may have been chosen anew meanwhile.
  if (model.isClosed || refused(model, goods, true)) return;
  const { address } = model.getSnapshot();
  const missing = incomplete(address, goods);
  if (missing !== null) {
    showToast(missing);
    return;
  }
  let placed: boolean;
  try {
    placed = await send(address, goods, remark, monthly);
  } catch {
    // Everything stays as entered for another try.
    return shownByClient();
  }
  if (!placed) return;
  if (goods.kind === 'cart') {
    showToast('下单成功！');
    cartChanged.emit();
  } else {
    showToast('下单成功');
  }
  model.placed();
}
