/*
 * Offers the JSON conversions of three bean classes as free functions, a reader and a writer for
 * each class. Each function hands its one argument to the matching static method and returns that
 * result unchanged, so field mapping and any exception come from the bean class.
 */
import type { JsonMap } from '../../utils/json_wire';
import {
  ChangcaiGoodsBeenEntity,
  ChangcaiGoodsBeenOrders,
  ChangcaiGoodsBeenRecords,
} from '../../bean/changcai_goods_been_entity';

export const $ChangcaiGoodsBeenEntityFromJson = (json: JsonMap): ChangcaiGoodsBeenEntity =>
  ChangcaiGoodsBeenEntity.fromJson(json);
export const $ChangcaiGoodsBeenEntityToJson = (r: ChangcaiGoodsBeenEntity): JsonMap =>
  ChangcaiGoodsBeenEntity.toJson(r);
export const $ChangcaiGoodsBeenRecordsFromJson = (json: JsonMap): ChangcaiGoodsBeenRecords =>
  ChangcaiGoodsBeenRecords.fromJson(json);
export const $ChangcaiGoodsBeenRecordsToJson = (r: ChangcaiGoodsBeenRecords): JsonMap =>
  ChangcaiGoodsBeenRecords.toJson(r);
export const $ChangcaiGoodsBeenOrdersFromJson = (json: JsonMap): ChangcaiGoodsBeenOrders =>
  ChangcaiGoodsBeenOrders.fromJson(json);
export const $ChangcaiGoodsBeenOrdersToJson = (r: ChangcaiGoodsBeenOrders): JsonMap =>
  ChangcaiGoodsBeenOrders.toJson(r);
