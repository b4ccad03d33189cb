/*
 * Forwards JSON reading and writing to the static methods of one bean class, without state.
 */
import type { JsonMap } from '../../utils/json_wire';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';

export const $UserInfoBeanEntityFromJson = (json: JsonMap): UserInfoBeanEntity => UserInfoBeanEntity.fromJson(json);
export const $UserInfoBeanEntityToJson = (r: UserInfoBeanEntity): JsonMap => UserInfoBeanEntity.toJson(r);
