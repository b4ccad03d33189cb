/*
 * Checks how the sign-in, profile, team and profile-update records turn JSON into typed values and
 * back. Most cases send text through `decodeJson`, a record's reader and then `encodeJson`, so the
 * expected texts fix key order and number spelling as well as values. The records differ in
 * strictness: the SMS and sign-in readers throw on a missing key, the plain team reader allows
 * missing keys but not wrong kinds, and the converter records turn one scalar kind into another.
 * The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { $UserInfoBeanEntityFromJson, $UserInfoBeanEntityToJson } from '../generated/json/user_info_bean_entity.g';
import {
  $UserTeamBeanEntityFromJson,
  $UserTeamBeanTeamUserInfoUserInfoVOFromJson,
} from '../generated/json/user_team_bean_entity.g';
import { LoginTokenBean } from './login_token_bean';
import { SendSmsBean } from './send_sms_bean';
import { TeamInfoEntity } from './team_info_entity';
import { UserInfoBeanEntity } from './user_info_bean_entity';
import { UserInfoEntity } from './user_info_entity';
import { UserTeamBeanEntity, UserTeamBeanTeamInfo, UserTeamBeanTeamUserInfoUserInfoVO } from './user_team_bean_entity';

const read = (text: string) => decodeJson(text);

describe('SendSmsBean and LoginTokenBean require every key', () => {
  it('read a complete answer and write it back in declared order', () => {
    // The input has smsType first and an undeclared key. The output has smsCodeNum first and no
    // "extra", so the declaration decides both the order and what is kept.
    expect(encodeJson(SendSmsBean.fromJson(read('{"smsType":0,"smsCodeNum":6,"extra":1}')))).toBe(
      '{"smsCodeNum":6,"smsType":0}',
    );
    // This userId is above 9007199254740991, the largest integer a JavaScript number holds
    // exactly. It must come back digit for digit, which would fail if it passed through a plain
    // number.
    const login = LoginTokenBean.fromJson(read('{"token":"t-1","userId":1712345678901234567,"isNewUser":true,"loginWay":1}'));
    expect(login.isNewUser).toBe(true);
    expect(encodeJson(login)).toBe('{"loginWay":1,"isNewUser":true,"userId":1712345678901234567,"token":"t-1"}');
  });

  it.each([
    ['SMS without smsType', SendSmsBean, '{"smsCodeNum":6}'],
    ['SMS with smsType as text', SendSmsBean, '{"smsCodeNum":6,"smsType":"0"}'],
    ['SMS with a null key', SendSmsBean, '{"smsCodeNum":null,"smsType":0}'],
    ['SMS data that is no object', SendSmsBean, '"ok"'],
    ['sign-in without isNewUser', LoginTokenBean, '{"loginWay":1,"userId":2,"token":"t"}'],
    ['sign-in with userId as text', LoginTokenBean, '{"loginWay":1,"isNewUser":false,"userId":"2","token":"t"}'],
  ] as const)('%s fails', (_name, type, text) => {
    // Reading happens inside the arrow function so that `toThrow` can catch it. Naming the class
    // matters: a syntax error from decoding would not count as the expected failure.
    expect(() => type.fromJson(read(text))).toThrow(JsonTypeError);
  });
});

describe('UserInfoBeanEntity (converter)', () => {
  it('writes all 37 keys, nulls included, and converts through the registry rules', () => {
    // Only six keys are sent, out of declared order and partly in another kind than the field's:
    // gender comes as text, companyId as a number and deptIds as a list.
    const r = $UserInfoBeanEntityFromJson(
      read('{"name":"张三","id":1712345678901234567,"companyId":12,"gender":"1","deptIds":[1,2],"teamId":"7"}') as JsonMap,
    );
    const out = $UserInfoBeanEntityToJson(r);
    expect(Object.keys(out)).toHaveLength(37);
    // Checking five keys at each end, together with the count of 37, catches a moved or dropped
    // key without listing them all.
    expect(Object.keys(out).slice(0, 5)).toEqual(['id', 'username', 'phonePrefix', 'phone', 'name']);
    expect(Object.keys(out).slice(-5)).toEqual(['companyId', 'teamId', 'masterDeptId', 'orgNames', 'deptIds']);
    const text = encodeJson(out);
    expect(text).toContain('"id":1712345678901234567,"username":null');
    expect(text).toContain('"gender":1,');
    // deptIds is held as text here, so the list 1, 2 becomes the string "[1, 2]", with a space
    // after the comma. In the team's profile part further down the same key is a real list of
    // integers.
    expect(text).toContain('"companyId":"12","teamId":"7","masterDeptId":null,"orgNames":null,"deptIds":"[1, 2]"}');
  });

  // Conversion never throws for these scalars: "abc" has no integer reading and gives null, while
  // 2.7 loses its fraction and gives 2, not 3.
  it.each([
    ['companyId 12', { companyId: 12 }, 'companyId', '12'],
    ['gender as the text "1"', { gender: '1' }, 'gender', 1],
    ['id as the text "abc"', { id: 'abc' }, 'id', null],
    ['deptIds holding 1, 2', { deptIds: [1, 2] }, 'deptIds', '[1, 2]'],
    ['changePwdCount 2.7', { changePwdCount: 2.7 }, 'changePwdCount', 2],
  ] as const)('%s', (_name, json, key, want) => {
    expect(UserInfoBeanEntity.fromJson(json)[key]).toBe(want);
  });

  it('an empty profile holds only nulls', () => {
    // `every` is also true for an empty list, so this relies on the key count checked above to
    // show that the keys are there.
    expect(Object.values(UserInfoBeanEntity.create().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('TeamInfoEntity (plain)', () => {
  it('reads the team and membership and writes them back', () => {
    const text =
      '{"teamInfo":{"id":31,"rootOrgId":9,"teamName":"Acme","standardStatus":"x","versionList":[{"v":1}]},' +
      '"teamUserInfo":{"rongCloudToken":"im","appCompanyName":"Acme","appPostName":"采购","appYearPurchase":12,"avatar":5}}';
    const team = TeamInfoEntity.fromJson(read(text));
    // versionList elements have no record type in this entity and stay plain objects, unlike in
    // UserTeamBeanEntity, where they are read as records.
    expect(team.teamInfo).toMatchObject({ id: 31, rootOrgId: 9, versionList: [{ v: 1 }] });
    expect(team.teamUserInfo).toMatchObject({ rongCloudToken: 'im', appYearPurchase: 12, avatar: 5 });
    const out = encodeJson(team);
    // masterAdminUserId was not sent, yet it is written as null. Nested records write their nulls;
    // only the outer record leaves out a null part, as the next test shows.
    expect(out.startsWith('{"teamInfo":{"id":31,"masterAdminUserId":null,"rootOrgId":9,')).toBe(true);
    // A double goes out as a double whatever the server sent.
    expect(out).toContain('"appYearPurchase":12.0,"orgId":null,"roleNameStr":null}}');
  });

  it.each(['{}', '{"teamInfo":null,"teamUserInfo":null}'])('%s gives both records null and writes {}', (text) => {
    const team = TeamInfoEntity.fromJson(read(text));
    expect([team.teamInfo, team.teamUserInfo]).toEqual([null, null]);
    expect(encodeJson(team)).toBe('{}');
  });

  it.each([
    ['appYearPurchase 12.5', '{"appYearPurchase":12.5}', 'appYearPurchase', 12.5],
    ['appYearPurchase 12', '{"appYearPurchase":12}', 'appYearPurchase', 12],
    ['avatar 5 (untyped)', '{"avatar":5}', 'avatar', 5],
  ] as const)('membership with %s reads', (_name, member, key, want) => {
    const team = TeamInfoEntity.fromJson(read(`{"teamUserInfo":${member}}`));
    // A whole-number double is held as plain 12; the ".0" appears only when it is encoded.
    expect(team.teamUserInfo?.[key]).toBe(want);
  });

  it.each([
    ['appYearPurchase as text', '{"teamUserInfo":{"appYearPurchase":"12"}}'],
    ['team id as text', '{"teamInfo":{"id":"31"}}'],
    ['teamInfo as a list', '{"teamInfo":[]}'],
  ])('%s fails the whole answer', (_name, text) => {
    // The bad value sits one level down, but the error leaves the outer reader, so a caller gets
    // no half-read team. The text "12" is refused here, where a converter record would turn it
    // into a number.
    expect(() => TeamInfoEntity.fromJson(read(text))).toThrow(JsonTypeError);
  });
});

describe('UserInfoEntity (profile-update body)', () => {
  it('leaves out only a null avatar; the other keys go out even when null', () => {
    const body = UserInfoEntity.create();
    Object.assign(body, { gender: 1, identifier: '88', id: '88', name: '张三' });
    // phone was never assigned and still goes out as null, while avatar, just as unset, is
    // missing.
    expect(encodeJson(body)).toBe('{"gender":1,"identifier":"88","id":"88","name":"张三","phone":null}');
    body.avatar = 'https://x/a.png';
    // avatar is assigned last but written first, because the declared order counts and not the
    // order of assignment.
    expect(encodeJson(body)).toBe('{"avatar":"https://x/a.png","gender":1,"identifier":"88","id":"88","name":"张三","phone":null}');
  });
});

describe('UserTeamBean* (converter, alphabetical keys)', () => {
  it('converts scalars, reads nested records and lists, writes all keys', () => {
    // Conversion runs both ways in this input: the team's numeric id 31 becomes "31", while the
    // membership's id "5" becomes the number 5. Flags accept 1, "1" and "true".
    const team = $UserTeamBeanEntityFromJson(
      read(
        '{"teamInfo":{"id":31,"rootOrgId":9,"partnerFlag":"1","businessType":0,' +
          '"versionList":[{"isCurrent":1,"version":2}]},' +
          '"teamUserInfo":{"id":"5","userInfoVO":{"deptIds":["3",4],"householdType":"true","gender":1}}}',
      ) as JsonMap,
    );
    expect(team.teamInfo).toMatchObject({ id: '31', rootOrgId: '9', partnerFlag: true, businessType: '0' });
    expect(team.teamInfo?.versionList?.map((v) => [v.isCurrent, v.version])).toEqual([[true, '2']]);
    expect(team.teamUserInfo?.id).toBe(5);
    expect(team.teamUserInfo?.userInfoVO).toMatchObject({ deptIds: [3, 4], householdType: true });
    const out = encodeJson(team);
    // showApplyBtn and status were not sent; they are written as null in their alphabetical
    // places.
    expect(out).toContain('"versionList":[{"isCurrent":true,"showApplyBtn":null,"status":null,"version":"2"}]}');
    expect(out).toContain('"deptIds":[3,4],');
  });

  it('its profile part prints as its JSON text', () => {
    const vo = $UserTeamBeanTeamUserInfoUserInfoVOFromJson({ name: 'n', id: 1 });
    const text = String(vo);
    expect(text.startsWith('{"address":null,')).toBe(true);
    // Decoding the printed text again shows that it is valid JSON and not merely something that
    // looks like it.
    expect(decodeJson(text)).toMatchObject({ id: 1, name: 'n' });
  });

  it.each([
    ['a versionList element that is no object', UserTeamBeanTeamInfo, '{"versionList":[3]}'],
    ['a null versionList element', UserTeamBeanTeamInfo, '{"versionList":[null]}'],
    ['versionList holding an object', UserTeamBeanTeamInfo, '{"versionList":{}}'],
    ['a deptIds element that is no integer', UserTeamBeanTeamUserInfoUserInfoVO, '{"deptIds":["x"]}'],
  ] as const)('%s fails the reader', (_name, type, text) => {
    // List elements are stricter than single fields: "x" in deptIds throws, whereas an unreadable
    // single integer becomes null. An element "3" would still convert to 3.
    expect(() => type.fromJson(read(text))).toThrow(JsonTypeError);
  });

  it('a bad list element inside a nested record fails the whole team answer', () => {
    // teamUserInfo is valid here, but it is lost too, because the error from versionList ends the
    // whole read.
    expect(() => UserTeamBeanEntity.fromJson(read('{"teamInfo":{"versionList":[3]},"teamUserInfo":{"id":5}}'))).toThrow(
      JsonTypeError,
    );
  });

  it('a nested record of the wrong kind is left null, as the converter does', () => {
    // A text in place of a single nested record gives null, not an error. Only lists are strict in
    // this converter, so callers must expect a null teamInfo even when the key was sent.
    expect(UserTeamBeanEntity.fromJson({ teamInfo: 'x' }).teamInfo).toBeNull();
  });
});
