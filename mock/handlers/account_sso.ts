/**
 * Sign-in by SMS code, the buyer's current team, the company details and
 * sign-out. The demo accepts one SMS code (`DEMO_SMS_CODE`) for every phone;
 * an unknown phone becomes a new user at its first sign-in.
 */
import { http } from 'msw';
import { issueToken, revokeToken, tokenOf, withUser } from '../auth';
import { createUser, DEMO_SMS_CODE, findTeam, findUserByPhone, parseId, sameId, type DemoUser } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, numberField, readJsonMap, textField } from '../request';
import { JsonDouble } from '../../src/utils/json_wire';
import { CURRENT_TEAM_PATH, LOGOUT_PATH, SEND_SMS_PATH, SMS_LOGIN_PATH, UPDATE_COMPANY_PATH } from '../../src/pages/auth/login_vm';

/**
 * The country code may come with or without its plus, and only the eleven digits are captured:
 * '+8613800000000' and '8613800000000' both give '13800000000'. The second digit must be 3 to 9,
 * and the anchors refuse extra digits at either end.
 */
const MAINLAND_PHONE = /^(?:\+?86)?(1[3-9]\d{9})$/;

/** The eleven digits of a mainland mobile number, or null for anything else. */
function mainlandPhone(text: string | null): string | null {
  if (text === null) return null;
  // Outer spaces are dropped, but spaces or dashes between the digits make the match fail.
  // Reducing each spelling to the same eleven digits matters because findUserByPhone compares text
  // exactly; otherwise the form with +86 would create a second account for the same buyer.
  return MAINLAND_PHONE.exec(text.trim())?.[1] ?? null;
}

const BAD_PHONE = '手机号格式不正确';

/**
 * Builds the team and the buyer's membership in it as one record. A team that is not found gives a
 * null teamInfo, while teamUserInfo is still filled from the user, with null for companyId and
 * orgNames. The IM token belongs to the member: it is set in teamUserInfo, and the field of the
 * same name under teamInfo stays null.
 */
function teamAnswer(user: DemoUser) {
  const team = findTeam(user.teamId);
  return {
    teamInfo: team
      ? {
          id: team.id,
          masterAdminUserId: team.masterAdminUserId,
          rootOrgId: team.rootOrgId,
          teamName: team.teamName,
          teamLogo: null,
          businessType: 0,
          standardStatus: null,
          solutionVersion: 1,
          solutionVersionStatus: null,
          applySolutionVersion: null,
          applySolutionVersionStatus: null,
          memberType: null,
          expiringDays: null,
          solutionId: 1,
          createBy: team.masterAdminUserId,
          createTime: team.createTime,
          updateBy: team.masterAdminUserId,
          updateTime: team.createTime,
          rongCloudToken: null,
          rongCloudUserId: null,
          versionList: null,
          source: 1,
          customType: 0,
          partnerFlag: null,
        }
      : null,
    teamUserInfo: {
      id: user.memberId,
      userId: user.id,
      teamId: user.teamId,
      masterDeptId: null,
      companyId: team ? team.rootOrgId : null,
      phone: user.phone,
      name: user.name,
      avatar: user.avatar,
      certificationState: 0,
      certifiedTime: null,
      email: null,
      jobRank: null,
      employeeJob: user.postName,
      employeeNo: null,
      employeeStatus: 1,
      employeeType: 1,
      employeeOfficeLocation: null,
      employeeEntryTime: null,
      employeePositiveTime: null,
      employeeLeaveTime: null,
      employeeDescribe: null,
      probationPeriod: null,
      orgNames: team ? team.teamName : null,
      createBy: user.id,
      createTime: user.createTime,
      updateBy: user.id,
      updateTime: null,
      userInfoVO: null,
      relId: null,
      sort: null,
      viewDepartmentId: null,
      positionDays: null,
      rongCloudToken: user.imToken,
      rongCloudUserId: user.imUserId,
      appCompanyName: user.companyName,
      appPostName: user.postName,
      appYearPurchase: new JsonDouble(user.yearPurchase),
      orgId: null,
      roleNameStr: null,
    },
  };
}

export const accountSsoHandlers = [
  http.post(api(SEND_SMS_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    // An unreadable body is treated like a missing phone, so both get the same message as a
    // malformed number.
    if (mainlandPhone(body ? textField(body, 'userPhone') : null) === null) return fail(400, BAD_PHONE);
    // No code is sent or remembered. Sign-in compares with the constant, so it works without this
    // request having been made first.
    return ok({ smsCodeNum: DEMO_SMS_CODE.length, smsType: 0 });
  }),

  http.post(api(SMS_LOGIN_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const phone = mainlandPhone(body ? textField(body, 'userPhone') : null);
    if (phone === null) return fail(400, BAD_PHONE);
    // Comes before the user lookup, so a wrong code never creates an account. A missing code or
    // body gives null, which also differs from the constant.
    if ((body ? textField(body, 'smsCode') : null) !== DEMO_SMS_CODE) return fail(400, '验证码错误');
    const user = findUserByPhone(phone) ?? createUser(phone);
    // Copied before the stored flag is cleared below; reading it afterwards would answer false
    // even at the first sign-in.
    const isNewUser = user.isNewUser;
    // Only the first sign-in counts as new, whether the company form was sent or skipped.
    user.isNewUser = false;
    return ok({ loginWay: 1, isNewUser, userId: user.id, token: issueToken(user.id) });
  }),

  http.get(
    api(CURRENT_TEAM_PATH),
    withUser((_, user) => ok(teamAnswer(user))),
  ),

  http.post(
    api(UPDATE_COMPANY_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const name = body ? textField(body, 'name') : null;
      const companyName = body ? textField(body, 'companyName') : null;
      const postName = body ? textField(body, 'postName') : null;
      const yearPurchase = body ? numberField(body, 'appYearPurchase') : null;
      // All four values are required and are tested before the first assignment, so a refused body
      // leaves the record untouched instead of half changed. The comparison is with null, so a
      // yearly purchase of 0 is not refused here.
      if (name === null || companyName === null || postName === null || yearPurchase === null) {
        return failWith(DemoError.badRequest);
      }
      user.name = name;
      user.companyName = companyName;
      user.postName = postName;
      user.yearPurchase = yearPurchase;
      user.isNewUser = false;
      return ok(true);
    }),
  ),

  http.post(
    api(LOGOUT_PATH),
    withUser(({ request }, user) => {
      // The id is taken from the userId header, not from the body. Without that header it is null,
      // which matches no user, so the sign-out is refused.
      const id = parseId(request.headers.get('userId'));
      if (!sameId(id, user.id)) return fail(400, '用户信息不一致');
      // Reached only after the ids agree, so a refused sign-out leaves the session usable.
      revokeToken(tokenOf(request));
      return ok(true);
    }),
  ),
];
