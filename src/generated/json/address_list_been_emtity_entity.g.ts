/*
 * Gives the static fromJson and toJson of the address list entity and its two companion records as
 * free functions. Each wrapper passes its argument straight to the class and returns the result
 * unchanged, so parsing rules, defaults and thrown errors are those of the record classes, not of
 * this layer.
 */
import type { JsonMap } from '../../utils/json_wire';
import {
  AddressListBeenEmtityEntity,
  AddressListBeenEmtityOrders,
  AddressListBeenEmtityRecords,
} from '../../bean/address_list_been_emtity_entity';

export const $AddressListBeenEmtityEntityFromJson = (json: JsonMap): AddressListBeenEmtityEntity =>
  AddressListBeenEmtityEntity.fromJson(json);
export const $AddressListBeenEmtityEntityToJson = (r: AddressListBeenEmtityEntity): JsonMap => AddressListBeenEmtityEntity.toJson(r);
export const $AddressListBeenEmtityOrdersFromJson = (json: JsonMap): AddressListBeenEmtityOrders =>
  AddressListBeenEmtityOrders.fromJson(json);
export const $AddressListBeenEmtityOrdersToJson = (r: AddressListBeenEmtityOrders): JsonMap => AddressListBeenEmtityOrders.toJson(r);
export const $AddressListBeenEmtityRecordsFromJson = (json: JsonMap): AddressListBeenEmtityRecords =>
  AddressListBeenEmtityRecords.fromJson(json);
export const $AddressListBeenEmtityRecordsToJson = (r: AddressListBeenEmtityRecords): JsonMap =>
  AddressListBeenEmtityRecords.toJson(r);
