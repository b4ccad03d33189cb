/**
 * The goods detail's state and steps, apart from its screens: the page and the
 * SKU sheet (drawn by the navigator, outside the page) both subscribe to it,
 * so a reload while the sheet is open shows the new SKU objects at once.
 *
 * SKU objects carry the sheet's marks (`checked`, `buyCount`) themselves, as the
 * order confirmation resets the ordered SKU's count on the object it was given.
 * Every change publishes a new snapshot. Answers of a load that a newer load
 * replaced, and every answer after the page closed, are dropped.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import { GoodSkuNorms, GoodsDetailsEntity } from '../../bean/goods_details_entity';
import { firstDefaultAddress } from '../../domain/addresses/default_address';
import { cartChanged } from '../../domain/cart/cart_changes';
import { CartPageVm } from '../../domain/cart/cart_page_vm';
import { quantityOf, steppedQuantity } from '../../domain/cart/cart_rules';
import { GoodsCollectVm } from '../../domain/favourites/goods_collect_vm';
import { inFlightGuard } from '../../utils/in_flight';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { Latest, shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';
import { showToast } from '../../widgets/show_toast';
import { GoodsDetailVM } from './goods_detail_vm';

export interface GoodsDetailState {
  readonly detail: GoodsDetailsEntity;
  /** The SKU that the price, the 规格 row and every buying action use. */
  readonly current: GoodSkuNorms;
  /** 1 while the current SKU is a favourite. */
  readonly favourite: Int;
  readonly cartCount: Int;
  /** The default address's place, "" while none. */
  readonly addressText: string;
  /** Bumped by every change, also of the SKU objects' own marks. */
  readonly version: number;
}

export class GoodsDetailModel extends ScreenModel<GoodsDetailState> {
  private readonly details = new Latest(this.life);
  private readonly counts = new Latest(this.life);

  constructor(readonly spuId: Int) {
    super({
      detail: GoodsDetailsEntity.create(),
      current: GoodSkuNorms.create(),
      favourite: 0,
      cartCount: 0,
      addressText: '',
      version: 0,
    });
  }

  /** The page is on screen: the detail, the cart count and the default address. */
  open(): () => void {
    this.life.begin();
    this.getData();
    this.getAddressInfo();
    return () => this.life.end();
  }

  /** The detail (and, signed in, the cart count) anew; each answer applies on its own. */
  getData(): void {
    const vm = new GoodsDetailVM();
    const load = AuthConstant.signedIn ? vm.getGoodsDetails(this.spuId) : vm.getGoodsDetailsNoToken(this.spuId);
    if (AuthConstant.signedIn) {
      void this.counts.run(
        () => new CartPageVm().getCartCount(),
        (count) => this.patch({ cartCount: count }),
      );
    }
    void this.details.run(
      () => load,
      (detail) => this.takeDetail(detail),
    );
  }

  /** The place of the first default address among the first 20. */
  getAddressInfo(): void {
    if (!AuthConstant.signedIn) return;
    firstDefaultAddress().then((found) => {
      if (found && this.life.isOpen) this.patch({ addressText: found.appAddress ?? '' });
    }, shownByClient);
  }

  /** A chip of the sheet: the only checked SKU and the current one. */
  choose(sku: GoodSkuNorms): void {
    for (const s of this.getSnapshot().detail.goodSkuNorms ?? []) s.checked = false;
    sku.checked = true;
    this.patch({ current: sku });
  }

  /** The sheet's stepper: no upper bound, never below 1. */
  step(delta: 1 | -1): void {
    const sku = this.getSnapshot().current;
    const next = steppedQuantity(quantityOf(sku.buyCount), delta);
    if (next === null) return;
    sku.buyCount = next;
    this.patch({});
  }

  /**
   * Adds `quantity` of the current SKU. Only a true answer tells the buyer,
   * reloads the detail and makes the cart tab anew; a SKU without an id adds
   * nothing. One add at a time: the loading overlay lets taps through.
   */
  readonly addToCart = inFlightGuard(async (quantity: number): Promise<void> => {
    const skuId = this.getSnapshot().current.id;
    if (skuId === null) return;
    let added: boolean;
    try {
      added = await new CartPageVm().addCartData(skuId, quantity);
    } catch {
      return shownByClient();
    }
    if (!added || !this.life.isOpen) return;
    showToast('加入购物车成功');
    this.getData();
    cartChanged.emit();
  });

  /** The favourite icon: removes or adds the current SKU; a false answer changes nothing. */
  readonly toggleFavourite = inFlightGuard(async (): Promise<void> => {
    const skuId = this.getSnapshot().current.id;
    if (skuId === null) return;
    const removing = intEquals(this.getSnapshot().favourite, 1);
    let done: boolean;
    try {
      done = removing ? await new GoodsCollectVm().cancelFavourite(skuId) : await new CartPageVm().addFavorite(skuId);
    } catch {
      return shownByClient();
    }
    if (!done || !this.life.isOpen) return;
    this.patch({ favourite: removing ? 0 : 1 });
    showToast(removing ? '取消收藏成功！' : '收藏成功！');
  });

  /**
   * A loaded detail: the first SKU of the page's goods becomes current (a new
   * object, count 1) and, when it says so, sets the favourite flag. The chip
   * of the goods' own first SKU is marked for the sheet.
   */
  private takeDetail(detail: GoodsDetailsEntity): void {
    const skus = detail.goodSkuNorms ?? [];
    const taken = skus.find((s) => intEquals(s.spuId, this.spuId));
    const marked = detail.id === null ? undefined : skus.find((s) => intEquals(s.spuId, detail.id!));
    if (marked) marked.checked = true;
    this.patch({
      detail,
      ...(taken ? { current: taken } : {}),
      ...(taken && taken.isFavorite !== null ? { favourite: taken.isFavorite } : {}),
    });
  }

  private patch(change: Partial<Omit<GoodsDetailState, 'version'>>): void {
    this.store.update((s) => ({ ...s, ...change, version: s.version + 1 }));
  }
}
