/*
 * Connects three bean classes, the entity and two child levels, to free functions for JSON. Each
 * level has a reader and a writer of its own that forward to its class; walking down the tree is
 * not done here.
 */
import type { JsonMap } from '../../utils/json_wire';
import { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../bean/type_tree_entity';

export const $TypeTreeEntityFromJson = (json: JsonMap): TypeTreeEntity => TypeTreeEntity.fromJson(json);
export const $TypeTreeEntityToJson = (r: TypeTreeEntity): JsonMap => TypeTreeEntity.toJson(r);
export const $TypeTreeChildFromJson = (json: JsonMap): TypeTreeChild => TypeTreeChild.fromJson(json);
export const $TypeTreeChildToJson = (r: TypeTreeChild): JsonMap => TypeTreeChild.toJson(r);
export const $TypeTreeChildChildFromJson = (json: JsonMap): TypeTreeChildChild => TypeTreeChildChild.fromJson(json);
export const $TypeTreeChildChildToJson = (r: TypeTreeChildChild): JsonMap => TypeTreeChildChild.toJson(r);
