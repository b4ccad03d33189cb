/** The buyer's orders: a page of the list, one order's details, confirm receipt, finish a service, cancel. */
import { readFlag, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { OrderDetailsEntity } from '../../bean/order_details_entity';
import { OrderQueryEntity } from '../../bean/order_query_entity';
import type { Int } from '../../utils/json_wire';

export const ORDER_PAGE_PATH = '/api-shop-order/api/appOrder/queryAppPage';
export const ORDER_DETAILS_PATH = '/api-shop-order/api/appOrder/queryAppDetails/';
export const CONFIRM_RECEIVE_PATH = '/api-shop-order/api/appOrder/confirmReceive/';
/** The back end serves this one under a doubled "api" segment. */
export const FINISH_SERVICE_PATH = '/api-shop-order/api/api/appOrder/finishService/';
export const CANCEL_ORDER_PATH = '/api-shop-order/api/appOrder/cancel/';

/** Rows per page of the order list; every page request sends it. */
export const ORDER_PAGE_SIZE = 20;

/** An order's "type". */
export const OrderKind = {
  goods: 0,
  service: 1,
  oneClick: 2,
} as const;

export class OrderVm {
  /** `status` is the tab's code, 1 ("全部") to 5 ("已完成"); `key` goes out also when empty. */
  getOrder(status: number, current: number, key: string): Promise<OrderQueryEntity> {
    const body = { status, size: ORDER_PAGE_SIZE, current, key };
    return readRecord(DioClient.getInstance().post(ORDER_PAGE_PATH, false, body), OrderQueryEntity.fromJson);
  }

  getOrderDetails(id: Int): Promise<OrderDetailsEntity> {
    return readRecord(DioClient.getInstance().get(`${ORDER_DETAILS_PATH}${String(id)}`, true), OrderDetailsEntity.fromJson);
  }

  confirmOrder(id: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(`${CONFIRM_RECEIVE_PATH}${String(id)}`, true));
  }

  confirmServiceOrder(id: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(`${FINISH_SERVICE_PATH}${String(id)}`, true));
  }

  cancelOrder(id: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(`${CANCEL_ORDER_PATH}${String(id)}`, true));
  }
}
