/** The one-click service request: whether the buyer has one, and placing one at the nearby store. */
import { readFlag } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';

export const CHECK_ONE_CLICK_PATH = '/api-shop-order/api/appOrder/checkOneClick';
export const ADD_ONE_CLICK_PATH = '/api-shop-order/api/appOrder/addOneClick';

export class OneKeyVM {
  /** True when the buyer already has a one-click order. */
  checkOneClick(): Promise<boolean> {
    return readFlag(DioClient.getInstance().get(CHECK_ONE_CLICK_PATH, true));
  }

  /** The caller makes sure a nearby store is stored. */
  addOneClick(receivePhone: string): Promise<boolean> {
    const storeId = AuthConstant.nearbyStore?.id ?? null;
    return readFlag(DioClient.getInstance().post(ADD_ONE_CLICK_PATH, true, { receivePhone, storeId }));
  }
}
