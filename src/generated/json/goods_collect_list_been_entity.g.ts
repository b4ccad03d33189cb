/*
 * Exposes the JSON conversions of six bean classes as free functions, two per class. A reader
 * passes the `JsonMap` to the static `fromJson` of its class; a writer passes the instance to the
 * static `toJson`. No function here calls another, so nested values are the business of the bean
 * classes, and an exception thrown there reaches the caller.
 */
import type { JsonMap } from '../../utils/json_wire';
import {
  GoodsCollectListBeenEntity,
  GoodsCollectListBeenOrders,
  GoodsCollectListBeenRecords,
  GoodsCollectListBeenRecordsGoodSku,
  GoodsCollectListBeenRecordsGoodSkuGoodNorms,
  GoodsCollectListBeenRecordsGoodSkuGoodSpu,
} from '../../bean/goods_collect_list_been_entity';

export const $GoodsCollectListBeenEntityFromJson = (json: JsonMap): GoodsCollectListBeenEntity =>
  GoodsCollectListBeenEntity.fromJson(json);
export const $GoodsCollectListBeenEntityToJson = (r: GoodsCollectListBeenEntity): JsonMap => GoodsCollectListBeenEntity.toJson(r);
/**
 * Declares one parameter, so when it is given straight to `Array.map`, the index and array that
 * `map` adds are not handed on to `fromJson`.
 */
export const $GoodsCollectListBeenRecordsFromJson = (json: JsonMap): GoodsCollectListBeenRecords =>
  GoodsCollectListBeenRecords.fromJson(json);
export const $GoodsCollectListBeenRecordsToJson = (r: GoodsCollectListBeenRecords): JsonMap => GoodsCollectListBeenRecords.toJson(r);
export const $GoodsCollectListBeenRecordsGoodSkuFromJson = (json: JsonMap): GoodsCollectListBeenRecordsGoodSku =>
  GoodsCollectListBeenRecordsGoodSku.fromJson(json);
export const $GoodsCollectListBeenRecordsGoodSkuToJson = (r: GoodsCollectListBeenRecordsGoodSku): JsonMap =>
  GoodsCollectListBeenRecordsGoodSku.toJson(r);
export const $GoodsCollectListBeenRecordsGoodSkuGoodSpuFromJson = (json: JsonMap): GoodsCollectListBeenRecordsGoodSkuGoodSpu =>
  GoodsCollectListBeenRecordsGoodSkuGoodSpu.fromJson(json);
export const $GoodsCollectListBeenRecordsGoodSkuGoodSpuToJson = (r: GoodsCollectListBeenRecordsGoodSkuGoodSpu): JsonMap =>
  GoodsCollectListBeenRecordsGoodSkuGoodSpu.toJson(r);
/**
 * The class is looked up at the call, not at module load, so an import cycle with the bean module
 * can resolve as long as nothing converts during loading.
 */
export const $GoodsCollectListBeenRecordsGoodSkuGoodNormsFromJson = (json: JsonMap): GoodsCollectListBeenRecordsGoodSkuGoodNorms =>
  GoodsCollectListBeenRecordsGoodSkuGoodNorms.fromJson(json);
export const $GoodsCollectListBeenRecordsGoodSkuGoodNormsToJson = (r: GoodsCollectListBeenRecordsGoodSkuGoodNorms): JsonMap =>
  GoodsCollectListBeenRecordsGoodSkuGoodNorms.toJson(r);
export const $GoodsCollectListBeenOrdersFromJson = (json: JsonMap): GoodsCollectListBeenOrders =>
  GoodsCollectListBeenOrders.fromJson(json);
export const $GoodsCollectListBeenOrdersToJson = (r: GoodsCollectListBeenOrders): JsonMap => GoodsCollectListBeenOrders.toJson(r);
