/** Placing a direct order (one SKU bought at once, or a service order) and the distance check. */
import { readFlag, readList } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { AppOrderAddEntity, AppOrderGoodsAddDto, addressDescOf } from '../../bean/app_order_add';
import { DistanceEntity } from '../../bean/distance_entity';
import type { Int } from '../../utils/json_wire';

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

/** The one line of a direct order: goods (type 0) name their settled price and standard; a service (type 1) does not. */
export interface DirectOrderLine {
  readonly type: 0 | 1;
  readonly skuId: Int | null;
  readonly spuId: Int | null;
  readonly quantity: Int;
  readonly remark: string;
  readonly goodsName?: string | null;
  readonly settledPrice?: number | null;
  readonly standard?: string | null;
}

/**
 * The body of a direct order of one line to the address. The order takes the
 * line's type and remark; a service order names its store, a monthly one says so.
 */
export function directOrder(
  address: AddressListBeenEmtityRecords,
  line: DirectOrderLine,
  extra: { readonly storeId?: Int; readonly monthly?: boolean } = {},
): AppOrderAddEntity {
  const goods = AppOrderGoodsAddDto.create();
  goods.goodsName = line.goodsName ?? null;
  goods.quantity = line.quantity;
  goods.remark = line.remark;
  goods.settledPrice = line.settledPrice ?? null;
  goods.skuId = line.skuId;
  goods.spuId = line.spuId;
  goods.standard = line.standard ?? null;
  goods.type = line.type;
  const order = AppOrderAddEntity.create();
  order.addressDesc = addressDescOf(address);
  order.addressId = address.id;
  order.goodsList = [goods];
  order.receivePhone = address.phone;
  order.remark = line.remark;
  if (extra.storeId !== undefined) order.storeId = extra.storeId;
  if (extra.monthly === true) order.isMonthSettlement = 1;
  order.type = line.type;
  return order;
}
