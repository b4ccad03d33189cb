/*
 * Runs the account calls against the demo back end and checks both sides of each: the request as
 * it left the client and the value or error the caller gets. Requests are looked up by path in the
 * shared `sent` record. Single tests put their own msw handler in front of the demo's to produce
 * answers it would not give. The app is rendered before each test, because the client reports
 * loading and failures through it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthGateError } from '../../base/http/auth_gate_error';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { recordRequests, renderApp, RETURNING_BUYER, sentTo, signInAs } from '../../test_support';
import { findUserByPhone } from '../../../mock/db';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { setDebugSink } from '../../utils/debug_log';
import type { Int } from '../../utils/json_wire';
import { CURRENT_TEAM_PATH, LoginVm, LOGOUT_PATH, SEND_SMS_PATH, SMS_LOGIN_PATH, UPDATE_COMPANY_PATH } from './login_vm';

serveDemoBackend();
const sent = recordRequests(demoServer);
const seenAt = (path: string) => sentTo(sent, path);

let restoreSink: () => void;
beforeEach(async () => {
  // The sink set here ignores its input; the returned function is kept so that `afterEach` can
  // undo the change.
  restoreSink = setDebugSink(() => undefined);
  // The client shows loading and failures through the app's screen hooks.
  await renderApp();
});
afterEach(() => {
  restoreSink();
  // Spies on `EasyLoading` are removed before `dismiss`, so the real method runs and no spy
  // reaches the next test.
  vi.restoreAllMocks();
  EasyLoading.dismiss();
});

const vm = () => new LoginVm();

describe('sign-in calls', () => {
  it('asks for a code with the phone as text, type "0" and prefix "+86", and reads the answer', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const answer = await vm().sendSmsCode('13800000000');
    const seen = await seenAt(SEND_SMS_PATH);
    expect(seen[0].method).toBe('POST');
    // Compares the raw text, which pins key order and the quotes around "0"; a parsed comparison
    // would miss the order.
    expect(seen[0].text).toBe('{"userPhone":"13800000000","smsType":"0","phonePrefix":"+86"}');
    expect(show).toHaveBeenCalled();
    expect(answer.smsCodeNum).toBe(6);
    // The type goes out as the text "0" but is read back as the number 0.
    expect(answer.smsType).toBe(0);
  });

  it('signs in with phone, code and prefix as text and gets the token', async () => {
    const answer = await vm().login('13800000000', '123456');
    const seen = await seenAt(SMS_LOGIN_PATH);
    expect(seen[0].text).toBe('{"userPhone":"13800000000","smsCode":"123456","phonePrefix":"+86"}');
    expect(answer).toMatchObject({ isNewUser: false, userId: 10001, loginWay: 1 });
    expect(answer.token).not.toBe('');
  });

  // Each row is a successful envelope with unusable data, so the failure has to come from reading
  // the bean. The text '0' is refused, not converted.
  it.each([
    ['without smsType', { smsCodeNum: 6 }],
    ['with smsType as text', { smsCodeNum: 6, smsType: '0' }],
    ['with no data', null],
  ])('fails a code answer %s', async (_label, data) => {
    demoServer.use(http.post(api(SEND_SMS_PATH), () => ok(data)));
    await expect(vm().sendSmsCode('13800000000')).rejects.toThrow(TypeError);
  });

  it('fails a sign-in answer without isNewUser', async () => {
    demoServer.use(http.post(api(SMS_LOGIN_PATH), () => ok({ loginWay: 1, userId: 1, token: 't' })));
    await expect(vm().login('13800000000', '123456')).rejects.toThrow(TypeError);
  });

  it('passes on the back end refusal of a wrong code', async () => {
    const showError = vi.spyOn(EasyLoading, 'showError');
    // The refusal reaches the buyer twice over: the promise rejects with the message, and the same
    // message is shown on screen.
    await expect(vm().login('13800000000', '654321')).rejects.toThrow('验证码错误');
    expect(showError).toHaveBeenCalledWith('验证码错误');
  });

  it('reads the current team with the token, without query parameters', async () => {
    await signInAs();
    const team = await vm().getTeam();
    const seen = await seenAt(CURRENT_TEAM_PATH);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].query.toString()).toBe('');
    expect(seen[0].headers.get('Access_token')).toBe(RETURNING_BUYER.token);
    expect(team.teamInfo).toMatchObject({ id: 20001, rootOrgId: 30001 });
    expect(team.teamUserInfo).toMatchObject({
      rongCloudToken: 'demo-im-token-10001',
      appCompanyName: 'Velmora示范工厂',
      appPostName: '采购经理',
      appYearPurchase: 50,
    });
  });
});

describe('account updates', () => {
  // Runs after the file-level `beforeEach`, so the app is already rendered when the buyer signs
  // in.
  beforeEach(async () => {
    await signInAs();
  });

  it('sends the company details in key order with the yearly purchase as a floating-point value', async () => {
    await expect(vm().updateCompanyNameAndJob('李四', '李氏机械', '采购', 50)).resolves.toBe(true);
    const seen = await seenAt(UPDATE_COMPANY_PATH);
    // Only the raw text can prove the 50.0: once parsed, 50 and 50.0 are the same number.
    expect(seen[0].text).toBe('{"name":"李四","companyName":"李氏机械","postName":"采购","appYearPurchase":50.0}');
    expect(findUserByPhone('13800000000')).toMatchObject({
      name: '李四',
      companyName: '李氏机械',
      postName: '采购',
      yearPurchase: 50,
    });
  });

  // The second id is above 9007199254740991, the largest integer a number holds exactly, so it is
  // a bigint and the header must keep all 19 digits.
  it.each<[string, Int, string]>([
    ['a small id', 10001, '10001'],
    ['a 19-digit id', 1712345678901234567n, '1712345678901234567'],
  ])('signs out without a body and with the header userId for %s', async (_label, id, header) => {
    // The demo refuses ids other than the signed-in buyer's; this answer takes any.
    demoServer.use(http.post(api(LOGOUT_PATH), () => ok(true)));
    await expect(vm().logout(id)).resolves.toBe(true);
    const seen = await seenAt(LOGOUT_PATH);
    expect(seen[0].text).toBe('');
    expect(seen[0].headers.get('userId')).toBe(header);
  });

  it('ends the demo session, so the token no longer works', async () => {
    await expect(vm().logout(10001)).resolves.toBe(true);
    // The sign-out happened on the back end alone, so the client still tries the call and the
    // refusal surfaces as `AuthGateError`.
    await expect(vm().getTeam()).rejects.toBeInstanceOf(AuthGateError);
  });

  // The last column is the expected result, with null standing for a `TypeError`. False cannot
  // play that part, since it is a valid answer that must resolve as false.
  it.each([
    ['false', false, false],
    ['the text "true"', 'true', null],
    ['the number 1', 1, null],
    ['null', null, null],
  ])('takes a logout answer of %s only when it is a bool', async (_label, data, expected) => {
    demoServer.use(http.post(api(LOGOUT_PATH), () => ok(data)));
    const call = vm().logout(10001);
    if (expected === null) await expect(call).rejects.toThrow(TypeError);
    else await expect(call).resolves.toBe(expected);
  });
});
