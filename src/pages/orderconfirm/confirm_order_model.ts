/**
 * The order confirmation's loaded values apart from its screen: the default
 * address with the delivery and distance checks, and whether the company may
 * pay monthly. Each default address that arrives starts its checks afresh;
 * a distance answer for an address that has been replaced is dropped, and
 * nothing lands after the page has closed.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import type { GoodSkuNorms } from '../../bean/goods_details_entity';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { checkedTotal, MINIMUM_ORDER_AMOUNT, quantityOf, roundedTotal } from '../../domain/cart/cart_rules';
import { isApproved, MonthlyEndVM } from '../../domain/monthly/monthly_end_vm';
import { OrderConfirmVM } from '../../domain/orders/order_confirm_vm';
import { parseDoubleText } from '../../generated/json/base/as_t';
import { sameOptionalId } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { Latest, shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';

/** What is ordered: cart lines by their ids, or one SKU at its chosen quantity. */
export type OrderGoods =
  | { readonly kind: 'cart'; readonly cartIds: readonly Int[]; readonly lines: readonly Records[] }
  | { readonly kind: 'sku'; readonly sku: GoodSkuNorms };

export interface ConfirmState {
  readonly address: AddressListBeenEmtityRecords;
  /** More than 1 km from the nearby store. */
  readonly farAway: boolean;
  /** The address is in the goods' city. */
  readonly deliverable: boolean;
  readonly monthlyAllowed: boolean;
  readonly placed: boolean;
  /** Bumped by quantity changes, which act on the goods in place. */
  readonly version: number;
}

/** The order's amount: the checked lines' total, or the SKU's price × quantity. */
export function amountOf(goods: OrderGoods): number {
  if (goods.kind === 'cart') return checkedTotal(goods.lines);
  return (goods.sku.platformPrice ?? 0) * quantityOf(goods.sku.buyCount);
}

/** A cart order's amount is rounded to cents first; a SKU's is taken as it is. */
export function belowMinimum(goods: OrderGoods): boolean {
  const amount = amountOf(goods);
  return (goods.kind === 'cart' ? roundedTotal(amount) : amount) < MINIMUM_ORDER_AMOUNT;
}

export class ConfirmOrderModel extends ScreenModel<ConfirmState> {
  /** A default address and the distance asked for it count as one request. */
  private readonly addresses = new Latest(this.life);
  private monthly: Promise<void> = Promise.resolve();

  constructor(private readonly cityId: Int | null) {
    super(
      {
        address: AddressListBeenEmtityRecords.create(),
        farAway: false,
        deliverable: true,
        monthlyAllowed: false,
        placed: false,
        version: 0,
      },
      { dropWritesWhenClosed: true },
    );
  }

  /** The page is on screen: the address and the monthly status, side by side. */
  open(): () => void {
    this.life.begin();
    void this.getDefaultAddress();
    this.monthly = new MonthlyEndVM().getDetails().then((apply) => {
      if (isApproved(apply)) this.patch({ monthlyAllowed: true });
    }, shownByClient);
    return () => this.life.end();
  }

  /** Whether monthly payment is allowed, once the status has been answered (or has failed). */
  async monthlyAllowed(): Promise<boolean> {
    await this.monthly;
    return this.getSnapshot().monthlyAllowed;
  }

  async getDefaultAddress(): Promise<void> {
    const current = this.addresses.begin();
    let address: AddressListBeenEmtityRecords;
    try {
      address = await new DizhiweihuVm().getDefaultAddress();
    } catch {
      return shownByClient();
    }
    if (!current()) return;
    // Missing cities count as equal: goods without a city reach an address without one.
    this.patch({ address, deliverable: sameOptionalId(address.cityId, this.cityId), farAway: false });
    if (address.longitude !== null && address.latitude !== null) await this.getDistance(current, address.longitude, address.latitude);
  }

  /** The first store's distance without "km", as a number; anything else keeps the flag. */
  private async getDistance(current: () => boolean, longitude: number, latitude: number): Promise<void> {
    const storeId = AuthConstant.nearbyStore?.id;
    if (storeId === null || storeId === undefined) return;
    let answer: Awaited<ReturnType<OrderConfirmVM['getDistance']>>;
    try {
      answer = await new OrderConfirmVM().getDistance(longitude, latitude);
    } catch {
      return shownByClient();
    }
    if (!current()) return;
    const text = answer[0]?.distance;
    const km = text === null || text === undefined ? null : parseDoubleText(text.replaceAll('km', ''));
    if (km !== null) this.patch({ farAway: km > 1.0 });
  }

  placed(): void {
    this.patch({ placed: true });
  }

  /** A quantity or the shown amounts changed. */
  changed(): void {
    this.patch({});
  }

  private patch(change: Partial<ConfirmState>): void {
    this.store.update((s) => ({ ...s, ...change, version: s.version + 1 }));
  }
}
