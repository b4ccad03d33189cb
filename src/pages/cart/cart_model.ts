/**
 * The cart page's state apart from its screen: the cart with its check and
 * edit marks, the shown delivery address, and every action on them. Lines are
 * the records as read, changed in place (the order confirmation gets the same
 * objects); every change bumps the version so that the screen redraws. Only
 * the newest cart and address answers land, and nothing after the page closed.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { AppShopCartQueryEntity, type Records } from '../../bean/app_shop_cart_query_entity';
import { firstDefaultAddress } from '../../domain/addresses/default_address';
import { cartChanged } from '../../domain/cart/cart_changes';
import { CartPageVm } from '../../domain/cart/cart_page_vm';
import { checkedTotal, isAvailable, MINIMUM_ORDER_AMOUNT, quantityOf, roundedTotal, steppedQuantity } from '../../domain/cart/cart_rules';
import { cartLineUpdates } from '../../domain/cart/line_updates';
import type { Int } from '../../utils/json_wire';
import { Latest, shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';
import { showToast } from '../../widgets/show_toast';

export interface CartState {
  readonly cart: AppShopCartQueryEntity;
  readonly address: AddressListBeenEmtityRecords;
  /** Bumped by every change of the cart's lines or marks. */
  readonly version: number;
}

export class CartModel extends ScreenModel<CartState> {
  private readonly carts = new Latest(this.life);
  private readonly addresses = new Latest(this.life);

  constructor() {
    super({ cart: AppShopCartQueryEntity.create(), address: AddressListBeenEmtityRecords.create(), version: 0 }, { dropWritesWhenClosed: true });
  }

  /** The page is on screen: the cart and the address load; returns the close step. */
  open(): () => void {
    this.life.begin();
    // A failed quantity change puts its line back: redraw.
    const unsubscribe = cartLineUpdates.subscribe(() => this.changed());
    void this.getCarData();
    return () => {
      this.life.end();
      unsubscribe();
    };
  }

  get lines(): readonly Records[] {
    return this.getSnapshot().cart.records;
  }

  get editing(): boolean {
    return this.getSnapshot().cart.isEditing;
  }

  available(line: Records): boolean {
    return isAvailable(line, this.getSnapshot().address);
  }

  /** The checked lines' total, rounded to cents as the minimum is checked. */
  get rounded(): number {
    return roundedTotal(checkedTotal(this.lines));
  }

  get belowMinimum(): boolean {
    return this.rounded < MINIMUM_ORDER_AMOUNT;
  }

  /**
   * Signed in: the cart (once every quantity change on its way is stored, so
   * that it shows what the back end bills) and, side by side, the address.
   * Resolves when the cart has arrived or failed, and at once when signed out.
   */
  async getCarData(): Promise<void> {
    if (!AuthConstant.signedIn) return;
    void this.getAddressInfo();
    await this.carts.run(
      async () => {
        await cartLineUpdates.settledAll();
        return new CartPageVm().getCartData();
      },
      (cart) => this.store.update((s) => ({ ...s, cart, version: s.version + 1 })),
    );
  }

  /** The first default address among the first 20; none marked leaves the shown one. */
  async getAddressInfo(): Promise<void> {
    await this.addresses.run(firstDefaultAddress, (found) => {
      if (found) this.showAddress(found);
    });
  }

  private showAddress(address: AddressListBeenEmtityRecords): void {
    const { cart } = this.getSnapshot();
    // Lines that no longer reach the new address could otherwise be ordered against it.
    if (!cart.isEditing) {
      const dropped = cart.records.filter((l) => l.checked && !isAvailable(l, address));
      for (const l of dropped) l.checked = false;
      if (dropped.length > 0) cart.allChecked = cart.records.every((l) => l.checked);
    }
    this.store.update((s) => ({ ...s, address, version: s.version + 1 }));
  }

  /** The check mark: any line in edit mode, only available lines outside it. */
  toggleLine(line: Records): void {
    if (!this.editing && !this.available(line)) return;
    this.flip(line);
  }

  /** The picture checks in edit mode; outside it the page opens the goods. */
  toggleByPicture(line: Records): void {
    if (this.editing) this.flip(line);
  }

  private flip(line: Records): void {
    line.checked = !line.checked;
    this.getSnapshot().cart.allChecked = this.lines.every((l) => l.checked);
    this.changed();
  }

  /** Outside edit mode unavailable lines keep their mark; the select-all mark takes the value anyway. */
  toggleAllChecked(value: boolean): void {
    const { cart } = this.getSnapshot();
    cart.allChecked = value;
    for (const line of cart.records) {
      if (cart.isEditing || this.available(line)) line.checked = value;
    }
    this.changed();
  }

  /** Unchecks under the mode in force, then switches it. */
  toggleEditing(): void {
    this.toggleAllChecked(false);
    const { cart } = this.getSnapshot();
    cart.isEditing = !cart.isEditing;
    this.changed();
  }

  /** ±1; minus stops at 1 and nothing changes while editing. */
  step(line: Records, delta: 1 | -1): void {
    if (this.editing || line.goodSku === null) return;
    const next = steppedQuantity(quantityOf(line.goodsNum), delta);
    if (next === null) return;
    cartLineUpdates.change(line, next);
    this.changed();
  }

  /**
   * Deletes lines; whatever the answer, the cart loads again and the tab
   * cart is made anew. A failed request keeps what is shown.
   */
  async delete(ids: readonly Int[]): Promise<void> {
    try {
      await new CartPageVm().deleteCartData(ids);
    } catch {
      return shownByClient();
    }
    void this.getCarData();
    cartChanged.emit();
  }

  /** The line stays in the cart. */
  async addFavorite(line: Records): Promise<void> {
    try {
      if (await new CartPageVm().addFavorite(line.skuId)) showToast('收藏成功！');
    } catch {
      shownByClient();
    }
  }

  checkedLines(): Records[] {
    return this.lines.filter((l) => l.checked);
  }

  private changed(): void {
    this.store.update((s) => ({ ...s, version: s.version + 1 }));
  }
}
