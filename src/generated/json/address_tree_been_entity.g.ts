/*
 * Gives the static readers and writers of the address tree entity and its child record as free
 * functions; each call is passed straight through, errors included.
 */
import type { JsonMap } from '../../utils/json_wire';
import { AddressTreeBeenChild, AddressTreeBeenEntity } from '../../bean/address_tree_been_entity';

export const $AddressTreeBeenEntityFromJson = (json: JsonMap): AddressTreeBeenEntity => AddressTreeBeenEntity.fromJson(json);
export const $AddressTreeBeenEntityToJson = (r: AddressTreeBeenEntity): JsonMap => AddressTreeBeenEntity.toJson(r);
export const $AddressTreeBeenChildFromJson = (json: JsonMap): AddressTreeBeenChild => AddressTreeBeenChild.fromJson(json);
export const $AddressTreeBeenChildToJson = (r: AddressTreeBeenChild): JsonMap => AddressTreeBeenChild.toJson(r);
