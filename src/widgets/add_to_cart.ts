/**
 * "+" on a goods row: signed out it opens the sign-in page; signed in it adds
 * one piece, and on a true answer the row's count is raised, the cart tab is
 * made anew and the buyer is told.
 */
import { AuthConstant } from '../base/http/auth_constant';
import { openSignInPage } from '../common_ui/navigation/sign_in';
import { cartChanged } from '../domain/cart/cart_changes';
import { CartPageVm } from '../domain/cart/cart_page_vm';
import type { Int } from '../utils/json_wire';
import { showToast } from './show_toast';

export interface AddToCart {
  /** The cart's add call (quantity 1 here). */
  add(skuId: Int, goodsNum: number): Promise<boolean>;
  openSignIn(): void;
}

/** The buyer's cart and the app's sign-in page. */
export const defaultCart: AddToCart = {
  add: (skuId, goodsNum) => new CartPageVm().addCartData(skuId, goodsNum),
  openSignIn: openSignInPage,
};

/** Resolves true when the back end took the piece; `raise` runs first then. */
export async function addOneToCart(skuId: Int | null, cart: AddToCart, raise: () => void = () => {}): Promise<boolean> {
  if (!AuthConstant.signedIn) {
    cart.openSignIn();
    return false;
  }
  // A row without its SKU id has nothing the cart could take.
  if (skuId === null) return false;
  let added: boolean;
  try {
    added = await cart.add(skuId, 1);
  } catch {
    // The client has shown the failure; the row keeps its count.
    return false;
  }
  if (!added) return false;
  raise();
  cartChanged.emit();
  showToast('成功加入购物车');
  return true;
}
