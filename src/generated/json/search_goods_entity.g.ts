/*
 * Gives seven bean classes a reader and a writer as free functions. Data goes from a `JsonMap`
 * through the static `fromJson` to an instance, and back through the static `toJson`. The
 * functions are independent and stateless; the store and goods branches meet in the bean classes,
 * not here.
 */
import type { JsonMap } from '../../utils/json_wire';
import {
  SearchGoodsEntity,
  SearchGoodsGoods,
  SearchGoodsGoodsOrders,
  SearchGoodsGoodsRecords,
  SearchGoodsStore,
  SearchGoodsStoreAppIndexModuleVO,
  SearchGoodsStoreAppIndexModuleVODetailList,
} from '../../bean/search_goods_entity';

export const $SearchGoodsEntityFromJson = (json: JsonMap): SearchGoodsEntity => SearchGoodsEntity.fromJson(json);
export const $SearchGoodsEntityToJson = (r: SearchGoodsEntity): JsonMap => SearchGoodsEntity.toJson(r);
export const $SearchGoodsStoreFromJson = (json: JsonMap): SearchGoodsStore => SearchGoodsStore.fromJson(json);
export const $SearchGoodsStoreToJson = (r: SearchGoodsStore): JsonMap => SearchGoodsStore.toJson(r);
/**
 * Calls the static method on its class instead of exporting a bare reference to it, so `this`
 * inside `fromJson` is the class even when this function is passed around as a value.
 */
export const $SearchGoodsStoreAppIndexModuleVOFromJson = (json: JsonMap): SearchGoodsStoreAppIndexModuleVO =>
  SearchGoodsStoreAppIndexModuleVO.fromJson(json);
export const $SearchGoodsStoreAppIndexModuleVOToJson = (r: SearchGoodsStoreAppIndexModuleVO): JsonMap =>
  SearchGoodsStoreAppIndexModuleVO.toJson(r);
export const $SearchGoodsStoreAppIndexModuleVODetailListFromJson = (json: JsonMap): SearchGoodsStoreAppIndexModuleVODetailList =>
  SearchGoodsStoreAppIndexModuleVODetailList.fromJson(json);
/**
 * The instance travels as an argument because `toJson` is called on the class; a change to an
 * instance method of the same name would not affect this path.
 */
export const $SearchGoodsStoreAppIndexModuleVODetailListToJson = (r: SearchGoodsStoreAppIndexModuleVODetailList): JsonMap =>
  SearchGoodsStoreAppIndexModuleVODetailList.toJson(r);
export const $SearchGoodsGoodsFromJson = (json: JsonMap): SearchGoodsGoods => SearchGoodsGoods.fromJson(json);
export const $SearchGoodsGoodsToJson = (r: SearchGoodsGoods): JsonMap => SearchGoodsGoods.toJson(r);
export const $SearchGoodsGoodsRecordsFromJson = (json: JsonMap): SearchGoodsGoodsRecords =>
  SearchGoodsGoodsRecords.fromJson(json);
export const $SearchGoodsGoodsRecordsToJson = (r: SearchGoodsGoodsRecords): JsonMap =>
  SearchGoodsGoodsRecords.toJson(r);
export const $SearchGoodsGoodsOrdersFromJson = (json: JsonMap): SearchGoodsGoodsOrders =>
  SearchGoodsGoodsOrders.fromJson(json);
export const $SearchGoodsGoodsOrdersToJson = (r: SearchGoodsGoodsOrders): JsonMap => SearchGoodsGoodsOrders.toJson(r);
