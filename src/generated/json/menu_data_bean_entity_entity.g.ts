/*
 * Hands JSON conversion in both directions to the static methods of one bean class, returning
 * their results unchanged.
 */
import type { JsonMap } from '../../utils/json_wire';
import { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';

export const $MenuDataBeanEntityEntityFromJson = (json: JsonMap): MenuDataBeanEntityEntity =>
  MenuDataBeanEntityEntity.fromJson(json);
export const $MenuDataBeanEntityEntityToJson = (r: MenuDataBeanEntityEntity): JsonMap =>
  MenuDataBeanEntityEntity.toJson(r);
