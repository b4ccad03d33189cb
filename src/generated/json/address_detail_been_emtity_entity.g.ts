/*
 * Gives the address detail record's static fromJson and toJson as free functions; both delegate
 * directly and add no checks.
 */
import type { JsonMap } from '../../utils/json_wire';
import { AddressDetailBeenEmtityEntity } from '../../bean/address_detail_been_emtity_entity';

export const $AddressDetailBeenEmtityEntityFromJson = (json: JsonMap): AddressDetailBeenEmtityEntity =>
  AddressDetailBeenEmtityEntity.fromJson(json);
export const $AddressDetailBeenEmtityEntityToJson = (r: AddressDetailBeenEmtityEntity): JsonMap =>
  AddressDetailBeenEmtityEntity.toJson(r);
