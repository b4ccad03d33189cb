/** The personal-information page's records: the profile and the current team, loaded and changed. */
import { useEffect, useRef, useState } from 'react';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { AuthConstant } from '../../base/http/auth_constant';
import { TeamInfoEntity, TeamUserInfo } from '../../bean/team_info_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { profileChanged } from '../../domain/account/account_changes';
import { logFailure } from '../../utils/debug_log';
import type { Int } from '../../utils/json_wire';
import { SerialQueue } from '../../utils/serial_queue';
import { showToast } from '../../widgets/show_toast';
import { LoginVm } from '../../domain/account/login_vm';
import { MyVm } from '../../domain/account/my_vm';
import { UserInfoVM } from './user_info_vm';

/** A profile change needs the loaded profile's id (and sends its other values back). */
export const PROFILE_NOT_LOADED_TEXT = '用户信息未加载，请稍后重试';
/** A team change sends the loaded member record's other values back. */
export const TEAM_NOT_LOADED_TEXT = '公司信息未加载，请稍后重试';

export interface ProfileValues {
  avatar: string | null;
  gender: Int | null;
  name: string | null;
}

/** The profile with an accepted change applied (a new record: the old one may still be drawn). */
function withProfile(p: UserInfoBeanEntity, change: Partial<ProfileValues>): UserInfoBeanEntity {
  return Object.assign(UserInfoBeanEntity.create(), p, change);
}

function withMember(t: TeamInfoEntity, member: TeamUserInfo, change: Partial<TeamUserInfo>): TeamInfoEntity {
  return Object.assign(TeamInfoEntity.create(), t, { teamUserInfo: Object.assign(TeamUserInfo.create(), member, change) });
}

export interface ProfileEditor {
  /** The profile as last loaded or changed. */
  readonly profile: UserInfoBeanEntity;
  /** The current team as last loaded or changed. */
  readonly team: TeamInfoEntity;
  /** False once the page has closed. */
  alive(): boolean;
  changeProfile(change: Partial<ProfileValues>): void;
  changeTeam(change: { companyName?: string; postName?: string }): void;
}

/**
 * The two records of the page, their loads and their changes. Changes go out
 * one after another, each built from the values last accepted: a second change
 * made while the first runs must not send the first's old values back.
 */
export function useProfileEditor(): ProfileEditor {
  const [profile, setProfileState] = useState<UserInfoBeanEntity>(() => UserInfoBeanEntity.create());
  const [team, setTeamState] = useState<TeamInfoEntity>(() => TeamInfoEntity.create());
  const life = useLifetime();
  // Every accepted change loads both records again: a load begun before it is out of date.
  const loads = useLatest();
  // The latest accepted records: what the next change is built from.
  const profileRef = useRef(profile);
  const teamRef = useRef(team);
  const [changes] = useState(() => new SerialQueue());

  const setProfile = (p: UserInfoBeanEntity): void => {
    profileRef.current = p;
    setProfileState(p);
  };
  const setTeam = (t: TeamInfoEntity): void => {
    teamRef.current = t;
    setTeamState(t);
  };

  const getUserInfo = (): void => {
    const current = loads.begin();
    // The API client shows a failed load; the page keeps what it shows.
    new MyVm().getUserInfo().then((p) => {
      if (current()) setProfile(p);
    }, (e: unknown) => logFailure('profile load', e));
    new LoginVm().getTeam().then((t) => {
      if (!current()) return;
      setTeam(t);
      const member = t.teamUserInfo;
      // Names the answer does not carry leave the session's as they are.
      if (member === null) return;
      AuthConstant.saveTeamNames(member.appCompanyName, member.appPostName).catch((e: unknown) => logFailure('storing the team names', e));
    }, (e: unknown) => logFailure('team load', e));
  };

  useEffect(() => {
    getUserInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);

  const onChanged = (): void => {
    if (!life.isOpen) return;
    getUserInfo();
    showToast('更新成功！');
    profileChanged.emit();
  };

  /** The latest profile, with the changed values. */
  const changeProfile = (change: Partial<ProfileValues>): void => {
    if (profileRef.current.id === null) {
      showToast(PROFILE_NOT_LOADED_TEXT);
      return;
    }
    void changes
      .run(async () => {
        const p = profileRef.current;
        const entity = UserInfoEntity.create();
        entity.avatar = change.avatar !== undefined ? change.avatar : p.avatar;
        entity.gender = change.gender !== undefined ? change.gender : p.gender;
        entity.name = change.name !== undefined ? change.name : p.name;
        entity.phone = p.phone;
        entity.id = String(p.id);
        entity.identifier = String(p.id);
        if (!(await new UserInfoVM().updateUserInfo(entity))) return;
        if (life.isOpen) setProfile(withProfile(profileRef.current, { avatar: entity.avatar, gender: entity.gender, name: entity.name }));
        onChanged();
      })
      .catch((e: unknown) => logFailure('profile change', e));
  };

  const changeTeam = (change: { companyName?: string; postName?: string }): void => {
    if (teamRef.current.teamUserInfo === null) {
      showToast(TEAM_NOT_LOADED_TEXT);
      return;
    }
    void changes
      .run(async () => {
        const member = teamRef.current.teamUserInfo;
        if (member === null) return;
        const companyName = change.companyName ?? member.appCompanyName ?? '';
        const postName = change.postName ?? member.appPostName ?? '';
        await new LoginVm().updateCompanyNameAndJob(member.name ?? '', companyName, postName, member.appYearPurchase ?? 0);
        if (life.isOpen) setTeam(withMember(teamRef.current, member, { appCompanyName: companyName, appPostName: postName }));
        onChanged();
      })
      .catch((e: unknown) => logFailure('team change', e));
  };

  return { profile, team, alive: () => life.isOpen, changeProfile, changeTeam };
}
