/*
 * Provides free functions that turn JSON into five bean classes and back. Each one passes its
 * argument to the static `fromJson` or `toJson` of its class and returns the result as is. Nothing
 * is checked or cached here, so an exception from a bean class passes through to the caller.
 */
import type { JsonMap } from '../../utils/json_wire';
import {
  UserTeamBeanEntity,
  UserTeamBeanTeamInfo,
  UserTeamBeanTeamInfoVersionList,
  UserTeamBeanTeamUserInfo,
  UserTeamBeanTeamUserInfoUserInfoVO,
} from '../../bean/user_team_bean_entity';

export const $UserTeamBeanEntityFromJson = (json: JsonMap): UserTeamBeanEntity => UserTeamBeanEntity.fromJson(json);
export const $UserTeamBeanEntityToJson = (r: UserTeamBeanEntity): JsonMap => UserTeamBeanEntity.toJson(r);
export const $UserTeamBeanTeamInfoFromJson = (json: JsonMap): UserTeamBeanTeamInfo => UserTeamBeanTeamInfo.fromJson(json);
export const $UserTeamBeanTeamInfoToJson = (r: UserTeamBeanTeamInfo): JsonMap => UserTeamBeanTeamInfo.toJson(r);
/**
 * Converts one element, not an array: the parameter is a single `JsonMap`, so a caller holding a
 * list has to apply it to each entry.
 */
export const $UserTeamBeanTeamInfoVersionListFromJson = (json: JsonMap): UserTeamBeanTeamInfoVersionList =>
  UserTeamBeanTeamInfoVersionList.fromJson(json);
export const $UserTeamBeanTeamInfoVersionListToJson = (r: UserTeamBeanTeamInfoVersionList): JsonMap =>
  UserTeamBeanTeamInfoVersionList.toJson(r);
export const $UserTeamBeanTeamUserInfoFromJson = (json: JsonMap): UserTeamBeanTeamUserInfo =>
  UserTeamBeanTeamUserInfo.fromJson(json);
export const $UserTeamBeanTeamUserInfoToJson = (r: UserTeamBeanTeamUserInfo): JsonMap => UserTeamBeanTeamUserInfo.toJson(r);
export const $UserTeamBeanTeamUserInfoUserInfoVOFromJson = (json: JsonMap): UserTeamBeanTeamUserInfoUserInfoVO =>
  UserTeamBeanTeamUserInfoUserInfoVO.fromJson(json);
export const $UserTeamBeanTeamUserInfoUserInfoVOToJson = (r: UserTeamBeanTeamUserInfoUserInfoVO): JsonMap =>
  UserTeamBeanTeamUserInfoUserInfoVO.toJson(r);
