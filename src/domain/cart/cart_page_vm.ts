/** The cart's calls: reading it, counting it, changing lines, favourites and placing a cart order. */
import { readDone, readFlag, readInt, readRecord } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { AppShopCartQueryEntity } from '../../bean/app_shop_cart_query_entity';
import type { Int, JsonValue } from '../../utils/json_wire';

export const CART_QUERY_PATH = '/api-shop-goods/api/appShopCart/queryPage';
export const CART_COUNT_PATH = '/api-shop-goods/api/appShopCart/queryCount';
export const CART_UPDATE_PATH = '/api-shop-goods/api/appShopCart/update';
export const CART_DELETE_PATH = '/api-shop-goods/api/appShopCart/delete';
export const CART_ADD_PATH = '/api-shop-goods/api/appShopCart/add';
export const FAVORITE_ADD_PATH = '/api-shop-goods/api/appGoodsFavorite/add';
export const PLACE_CART_ORDER_PATH = '/api-shop-order/api/appOrder/addByCart';

export class CartPageVm {
  /** Signed out: the empty cart at once, without a request. */
  async getCartData(): Promise<AppShopCartQueryEntity> {
    if (!AuthConstant.signedIn) return AppShopCartQueryEntity.create();
    return readRecord(DioClient.getInstance().post(CART_QUERY_PATH, false, {}), AppShopCartQueryEntity.fromJson);
  }

  /** The number of goods in the cart. */
  getCartCount(): Promise<Int> {
    return readInt(DioClient.getInstance().get(CART_COUNT_PATH, false));
  }

  /** A line's new quantity; nobody reads the answer's data, so only success is kept. */
  updateCartData(id: Int, goodsNum: Int): Promise<true> {
    return readDone(DioClient.getInstance().post(CART_UPDATE_PATH, true, { id, goodsNum }));
  }

  /** Deletes the lines; the body is the list of ids itself. */
  deleteCartData(ids: readonly Int[]): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(CART_DELETE_PATH, true, [...ids]));
  }

  addFavorite(skuId: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(FAVORITE_ADD_PATH, true, { skuId }));
  }

  /** "type" is the text "0", as the back end expects. */
  addCartData(skuId: Int, goodsNum: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(CART_ADD_PATH, true, { skuId, type: '0', goodsNum }));
  }

  /** An order of cart lines; "isMonthSettlement" goes out only when given (the monthly button's 1). */
  PlaceCartData(
    receivePhone: string,
    remark: string,
    addressId: Int,
    addressDesc: string,
    cartIdList: readonly Int[],
    options: { isMonthSettlement?: Int } = {},
  ): Promise<boolean> {
    const body: Record<string, JsonValue> = { receivePhone, remark, addressId, addressDesc, cartIdList: [...cartIdList] };
    if (options.isMonthSettlement !== undefined) body.isMonthSettlement = options.isMonthSettlement;
    return readFlag(DioClient.getInstance().post(PLACE_CART_ORDER_PATH, true, body));
  }
}
