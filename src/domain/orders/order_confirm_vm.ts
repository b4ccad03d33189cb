/** Placing a direct order (one SKU bought at once, or a service order) and the distance check. */
import { readFlag, readList } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import type { AppOrderAddEntity } from '../../bean/app_order_add';
import { DistanceEntity } from '../../bean/distance_entity';

export const ORDER_ADD_PATH = '/api-shop-order/api/appOrder/add';
export const DISTANCE_PATH = '/api-mall/api/purchaseStoreInfo/getDistance';

export class OrderConfirmVM {
  /** True: the order is placed. */
  appAddOrder(order: AppOrderAddEntity): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(ORDER_ADD_PATH, true, order.toJson()));
  }

  /** Distances from a position to the stored nearby store, one element per store. */
  getDistance(longitude: number, latitude: number): Promise<DistanceEntity[]> {
    const body = { longitude, latitude, storeIdList: [AuthConstant.nearbyStore?.id ?? null] };
    return readList(DioClient.getInstance().post(DISTANCE_PATH, false, body), DistanceEntity.fromJson);
  }
}
