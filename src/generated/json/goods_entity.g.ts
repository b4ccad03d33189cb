/*
 * Forwards JSON reading and writing for three bean classes to their static methods. The functions
 * keep no state and do not call one another, so they can be used in any order.
 */
import type { JsonMap } from '../../utils/json_wire';
import { GoodsEntity, GoodsOrders, GoodsRecords } from '../../bean/goods_entity';

export const $GoodsEntityFromJson = (json: JsonMap): GoodsEntity => GoodsEntity.fromJson(json);
export const $GoodsEntityToJson = (r: GoodsEntity): JsonMap => GoodsEntity.toJson(r);
export const $GoodsRecordsFromJson = (json: JsonMap): GoodsRecords => GoodsRecords.fromJson(json);
export const $GoodsRecordsToJson = (r: GoodsRecords): JsonMap => GoodsRecords.toJson(r);
export const $GoodsOrdersFromJson = (json: JsonMap): GoodsOrders => GoodsOrders.fromJson(json);
export const $GoodsOrdersToJson = (r: GoodsOrders): JsonMap => GoodsOrders.toJson(r);
