/*
 * Runs the sign-in, team, company and sign-out handlers over fetch, the way a client would. A
 * token comes either from signIn or from the seeded buyer session, and is passed on in the
 * Access_token header. Some cases then read the stored user or repeat a request to see what the
 * earlier call left behind.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN, DEMO_NEW_USER_PHONE, DEMO_SMS_CODE, findUserByPhone } from '../db';
import { serveDemoBackend } from '../node';
import { decodeJson, type JsonMap } from '../../src/utils/json_wire';

serveDemoBackend();

const ORIGIN = 'http://localhost';

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<JsonMap> {
  const res = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Asserted for each request made through this helper, refusals included: the outcome is in the
  // body's code, never in the HTTP status.
  expect(res.status).toBe(200);
  return decodeJson(await res.text()) as JsonMap;
}

/**
 * Uses the accepted code unless a case passes another, so most cases need only a phone.
 */
const signIn = (phone: string, code = DEMO_SMS_CODE) =>
  call('POST', '/api-sso/api/login/smsCode', { userPhone: phone, smsCode: code, phonePrefix: '+86' });

describe('demo sign-in', () => {
  it.each([
    ['a mainland number', '13800000000', 200],
    ['the number with +86', '+8613800000000', 200],
    ['three digits', '138', 400],
  ])('sends a code to %s', async (_label, phone, code) => {
    const answer = await call('POST', '/api-sso/api/captcha/sendSMSCodeShopAPP', {
      userPhone: phone,
      smsType: '0',
      phonePrefix: '+86',
    });
    expect(answer.code).toBe(code);
    // The 6 is the length of DEMO_SMS_CODE, so a demo code of another length changes this
    // expectation.
    if (code === 200) expect(answer.data).toEqual({ smsCodeNum: 6, smsType: 0 });
    else expect(answer.message).toBe('手机号格式不正确');
  });

  it('refuses any code but the demo one', async () => {
    // The phone is that of a known buyer, so the refusal can only come from the code.
    expect(await signIn('13800000000', '000000')).toEqual({ code: 400, message: '验证码错误', data: null });
  });

  it('answers isNewUser only at the first sign-in of the new-user phone', async () => {
    // The first answer still says true although the handler clears the stored flag in the same
    // request, because it copies the flag beforehand. The second sign-in finds the cleared flag on
    // the same user, 10002.
    const first = await signIn(DEMO_NEW_USER_PHONE);
    expect(first.data).toMatchObject({ isNewUser: true, userId: 10002, loginWay: 1 });
    const second = await signIn(DEMO_NEW_USER_PHONE);
    expect(second.data).toMatchObject({ isNewUser: false, userId: 10002 });
  });

  it('makes an unknown phone a new user with a team of its own', async () => {
    const answer = await signIn('13700000000');
    const data = answer.data as JsonMap;
    expect(data.isNewUser).toBe(true);
    // Using the token just issued shows that the sign-in opened a working session and that the new
    // user's team can be found. Its rootOrgId is matched by type only, since it is drawn from a
    // counter.
    const team = await call('GET', '/api-org/api/userCurrentTeam/queryInfo', undefined, { Access_token: String(data.token) });
    expect(team.data).toMatchObject({ teamInfo: { rootOrgId: expect.any(Number) }, teamUserInfo: { userId: data.userId } });
  });

  it('gives the returning buyer the team with the IM token and company details', async () => {
    const team = await call('GET', '/api-org/api/userCurrentTeam/queryInfo', undefined, { Access_token: DEMO_BUYER_TOKEN });
    expect(team.data).toMatchObject({
      teamInfo: { id: 20001, rootOrgId: 30001 },
      teamUserInfo: { rongCloudToken: 'demo-im-token-10001', appCompanyName: 'Velmora示范工厂', appPostName: '采购经理' },
    });
  });

  it.each([
    ['GET', '/api-org/api/userCurrentTeam/queryInfo'],
    ['POST', '/api-org/api/userCurrentTeam/updateCompanyNameAndJob'],
    ['POST', '/api-sso/api/login/logout'],
  ])('refuses %s %s without a session', async (method, path) => {
    // A GET must go without a body, because fetch throws on one that has it. The POST cases send
    // an empty object, and the answer is still 401 and not 400, so the session is checked before
    // the body.
    expect(await call(method, path, method === 'POST' ? {} : undefined)).toMatchObject({ code: 401 });
  });
});

describe('demo account updates', () => {
  const auth = { Access_token: DEMO_BUYER_TOKEN };

  it('stores the company details and refuses a body without them', async () => {
    // The purchase figure has a fraction to show that it is stored as sent and not cut to a whole
    // number.
    const body = { name: '李四', companyName: '李氏机械', postName: '采购', appYearPurchase: 80.5 };
    expect(await call('POST', '/api-org/api/userCurrentTeam/updateCompanyNameAndJob', body, auth)).toMatchObject({ code: 200 });
    expect(findUserByPhone('13800000000')).toMatchObject({ name: '李四', companyName: '李氏机械', postName: '采购', yearPurchase: 80.5 });
    const partial = { name: '王五' };
    expect(await call('POST', '/api-org/api/userCurrentTeam/updateCompanyNameAndJob', partial, auth)).toMatchObject({ code: 400 });
  });

  it('signs out only the buyer named by the header, and ends the session', async () => {
    // 10002 is a seeded user, but not the owner of this token. The refusal must leave the session
    // open, or the next call with the same token could not succeed.
    expect(await call('POST', '/api-sso/api/login/logout', undefined, { ...auth, userId: '10002' })).toMatchObject({ code: 400 });
    expect(await call('POST', '/api-sso/api/login/logout', undefined, { ...auth, userId: '10001' })).toMatchObject({
      code: 200,
      data: true,
    });
    // The token that worked a moment ago is now refused, so the sign-out removed the session on
    // the server side.
    expect(await call('GET', '/api-org/api/userCurrentTeam/queryInfo', undefined, auth)).toMatchObject({ code: 401 });
  });
});
