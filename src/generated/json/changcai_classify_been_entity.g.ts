/*
 * Forwards JSON conversion to the bean class: reading goes to its static `fromJson`, writing to
 * its static `toJson`.
 */
import type { JsonMap } from '../../utils/json_wire';
import { ChangcaiClassifyBeenEntity } from '../../bean/changcai_classify_been_entity';

export const $ChangcaiClassifyBeenEntityFromJson = (json: JsonMap): ChangcaiClassifyBeenEntity =>
  ChangcaiClassifyBeenEntity.fromJson(json);
export const $ChangcaiClassifyBeenEntityToJson = (r: ChangcaiClassifyBeenEntity): JsonMap =>
  ChangcaiClassifyBeenEntity.toJson(r);
