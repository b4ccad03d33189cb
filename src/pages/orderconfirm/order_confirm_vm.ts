/** Placing a direct order: one SKU bought at once, or a service order. */
import { readFlag } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import type { AppOrderAddEntity } from '../../bean/app_order_add';

export const ORDER_ADD_PATH = '/api-shop-order/api/appOrder/add';

export class OrderConfirmVM {
  /** True: the order is placed. */
  appAddOrder(order: AppOrderAddEntity): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(ORDER_ADD_PATH, true, order.toJson()));
  }
}
