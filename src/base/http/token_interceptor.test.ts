/*
 * Runs the shared client against mocked network answers and a rendered app, to pin down which
 * requests leave, which headers they carry and when the sign-in page opens. Each case sets a
 * session, sends a call, then reads `sent`, the log filled by the mock handler, and the app's open
 * pages. The client is a singleton built before the first case, so cases differ only in the
 * session, the answers and the pages, which are set up afresh before each one.
 */
import { createElement } from 'react';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { LoginPage } from '../../pages/routes';
import { openEntryTypes, openPage, renderApp, signInAs, signOut } from '../../test_support';
import type { Int } from '../../utils/json_wire';
import { AuthConstant } from './auth_constant';
import { AuthGateError } from './auth_gate_error';
import { DioClient } from './dio_client';
import { NO_TOKEN_MARKERS, TokenInterceptor } from './token_interceptor';
import { AppDio } from './app_dio';

// Vitest hoists this above the imports, so `createElement` is touched only inside the component,
// at render time. The heading is what the cases below search for.
vi.mock('../../pages/auth/login_page', () => ({ LoginPage: () => createElement('h1', null, '登录页') }));

const server = setupServer();
/**
 * Header lookup ignores case, so `access_token` finds what the interceptor sets as `Access_token`.
 */
const APP_HEADERS = ['access_token', 'teamid', 'companyid', 'platform', 'loginway', 'businesstype'] as const;
type AppHeaders = Record<(typeof APP_HEADERS)[number], string | null>;
let sent: { path: string; headers: AppHeaders }[] = [];

/** Answers every request with `body`; records the app's headers. */
function answerAll(body: object): void {
  // Handlers added later are matched first, so a case can call this again to override the default
  // answer.
  server.use(
    http.all('*', ({ request }) => {
      // `get` gives null for an absent header and '' for one sent empty; the expected values rely
      // on that difference.
      const headers = Object.fromEntries(APP_HEADERS.map((h) => [h, request.headers.get(h)])) as AppHeaders;
      sent.push({ path: new URL(request.url).pathname, headers });
      return HttpResponse.json(body);
    }),
  );
}

beforeAll(async () => {
  // A request that no handler matches fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The client is made while another account ("A", ids 901/902) is signed in, so
  // every case below also shows that nothing of that moment sticks to later requests.
  await signIn('tok-A', 901, 902);
  DioClient.getInstance();
});
afterAll(() => server.close());

beforeEach(async () => {
  sent = [];
  // Body code 200 passes the lapse check, so a case wanting a lapsed sign-in must add its own
  // answer.
  answerAll({ code: 200, data: true });
  await signOut();
  await renderApp();
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/** A session with these values; a missing team id leaves the root organisation id alone set. */
async function signIn(token: string, teamId: Int | null, rootOrgId: Int | null): Promise<void> {
  await signInAs({ token, teamId, rootOrgId });
  // The interceptor tests the two ids separately: with null and 22, `companyid` goes out as 22 and
  // `teamid` is left out.
  if (teamId === null && rootOrgId !== null) AuthConstant.setRootOrgId(rootOrgId);
}

/**
 * Written as literals rather than read from `PLATFORM_HEADERS`, so changing a value there fails
 * these cases.
 */
const platform = { platform: 'SHOP_APP', loginway: '1', businesstype: '0' };
const tenant = (token: string, teamid: string | null, companyid: string | null): AppHeaders => ({
  access_token: token,
  teamid,
  companyid,
  ...platform,
});

/**
 * Contains the `noToken` marker, so it passes the gate, but the trailing `/123` keeps it from
 * equalling a public path, so session headers are still added.
 */
const MARKED = '/api-mall/api/noToken/appModuleDetail/123';
const PUBLIC = '/api-mall/api/noToken/appClassifyTree';
const PROTECTED = '/api-shop-goods/api/appShopCart/queryPage';

const loginEntries = () => openEntryTypes().filter((t) => t === LoginPage);

describe('login gate and session headers', () => {
  it.each([
    // session, path, expected headers (null: not sent)
    ['signed out', MARKED, tenant('', null, null)],
    ['signed out', PUBLIC, tenant('', null, null)],
    ['signed out', '/api-sso/api/user/smsCode/verify', tenant('', null, null)],
    ['signed out', PROTECTED, null],
    ['signed out, ids left in memory', MARKED, tenant('', '11', '22')],
    ['signed out, ids left in memory', PUBLIC, tenant('', null, null)],
    ['signed in', MARKED, tenant('tok-1', '11', '22')],
    ['signed in', PUBLIC, tenant('', null, null)],
    ['signed in', PROTECTED, tenant('tok-1', '11', '22')],
    ['signed in without a team', PROTECTED, tenant('tok-1', null, '22')],
    ['signed in with 19-digit ids', PROTECTED, tenant('tok-1', '1234567890123456789', '9223372036854775807')],
  ])('%s, %s', async (session, path, expected) => {
    if (session === 'signed in') await signIn('tok-1', 11, 22);
    // An empty token counts as signed out even with ids set: the marked path then sends '' with 11
    // and 22, while the public path sends neither id.
    if (session === 'signed out, ids left in memory') await signIn('', 11, 22);
    if (session === 'signed in without a team') await signIn('tok-1', null, 22);
    // Bigints, because these ids exceed 2^53 and would lose digits as plain numbers before
    // reaching the header.
    if (session === 'signed in with 19-digit ids') await signIn('tok-1', 1234567890123456789n, 9223372036854775807n);

    // Turning a rejection into a value lets both branches below inspect the same `result`.
    const result = await DioClient.getInstance()
      .post(path, false, {})
      .catch((e: unknown) => e);
    if (expected === null) {
      expect(result).toBeInstanceOf(AuthGateError);
      expect(sent).toEqual([]);
      expect(loginEntries()).toHaveLength(1);
    } else {
      expect(sent).toEqual([{ path, headers: expected }]);
      expect(loginEntries()).toHaveLength(0);
    }
  });

  it('every marker lets a signed-out request through', async () => {
    // A stopped call would reject and fail the test here, before the count is compared.
    for (const m of NO_TOKEN_MARKERS) await DioClient.getInstance().get(`/api-x/${m}/q`, false);
    expect(sent).toHaveLength(NO_TOKEN_MARKERS.length);
  });

  it('the marker test is case-sensitive', async () => {
    await expect(DioClient.getInstance().get('/api-x/notoken/q', false)).rejects.toBeInstanceOf(AuthGateError);
  });
});

// A request stopped while signed out, and an answer saying the sign-in has lapsed, end the same way.
describe.each([
  ['a request while signed out', 'signedOut', async () => {}],
  [
    'an answer saying the sign-in has lapsed',
    'sessionLapsed',
    async () => {
      // Without a token the gate would stop the request first, and the reason would be
      // `signedOut`.
      await signIn('tok-1', 11, 22);
      answerAll({ code: 401, message: '登录已过期' });
    },
  ],
] as const)('%s', (_name, reason, arrange) => {
  // Runs after the file-level setup, so its sign-in outlives the sign-out there and its 401 answer
  // takes precedence over the 200.
  beforeEach(arrange);

  it('three at once close the top page once and open one login page', async () => {
    await openPage(createElement('div', null, 'goods'));
    await openPage(createElement('div', null, 'detail'));
    // All three start before any is awaited, so each reaches the gate or the lapse check on its
    // own.
    const calls = [1, 2, 3].map(() => DioClient.getInstance().post(PROTECTED, true).catch((e: unknown) => e));
    const results = await Promise.all(calls);

    for (const r of results) {
      expect(r).toBeInstanceOf(AuthGateError);
      expect((r as AuthGateError).reason).toBe(reason);
    }
    // From goods and detail, only detail was closed; closing once per call would have removed
    // goods too.
    expect(openEntryTypes()).toEqual(['div', LoginPage]);
    expect(await screen.findAllByRole('heading', { name: '登录页' })).toHaveLength(1);
    expect(screen.getByText('goods')).toBeInTheDocument();
    expect(screen.queryByText('detail')).not.toBeInTheDocument();
  });

  it('open the login page without closing anything when only the tab shell is shown', async () => {
    await DioClient.getInstance()
      .post(PROTECTED, false)
      .catch(() => undefined);
    expect(openEntryTypes()).toEqual([LoginPage]);
  });

  it('leave an open login page alone', async () => {
    await openPage(createElement(LoginPage));
    await DioClient.getInstance()
      .post(PROTECTED, false)
      .catch(() => undefined);
    expect(openEntryTypes()).toEqual([LoginPage]);
  });

  it('show no error, and leave no loading indicator', async () => {
    const showError = vi.spyOn(EasyLoading, 'showError');
    const call = DioClient.getInstance().post(PROTECTED, true);
    // The client shows the indicator synchronously, before its first await, so it is visible while
    // the call is pending.
    expect(EasyLoading.state).toBe('loading');
    // The client dismisses the indicator in its `finally`, before the rejection arrives here, so
    // the checks below need no extra wait.
    await expect(call).rejects.toMatchObject({ reason });
    expect(showError).not.toHaveBeenCalled();
    expect(EasyLoading.isShow).toBe(false);
    expect(screen.queryByText('登录已过期')).not.toBeInTheDocument();
  });
});

it('a signed-out request never reaches the back end', async () => {
  await expect(DioClient.getInstance().post(PROTECTED, true)).rejects.toBeInstanceOf(AuthGateError);
  expect(sent).toEqual([]);
});

describe('tenant headers follow the session', () => {
  it('no team or company id goes out after sign-out; a second account sends its own', async () => {
    const client = DioClient.getInstance();

    await signIn('tok-B', 31, 32);
    await client.post(PROTECTED, false);
    await AuthConstant.clear();
    // This path sends whatever ids the session holds, so the nulls expected for it show that
    // `clear` dropped 31 and 32.
    await client.post(MARKED, false);
    await client.post(PUBLIC, false);
    await signIn('tok-C', 41, 42);
    await client.post(PROTECTED, false);

    expect(sent.map((s) => s.headers)).toEqual([
      tenant('tok-B', '31', '32'),
      tenant('', null, null),
      tenant('', null, null),
      tenant('tok-C', '41', '42'),
    ]);
  });
});

describe('TokenInterceptor', () => {
  const ti = new TokenInterceptor();

  // Only a numeric 401 in an object counts, whether parsed or as JSON text; the text '401' fails
  // the strict comparison, and an array is not a map.
  it.each([
    [{ code: 401 }, true],
    ['{"code":401,"message":"过期"}', true],
    [{ code: 200 }, false],
    [{ code: '401' }, false],
    ['', false],
    [null, false],
    ['<html>', false],
    [[{ code: 401 }], false],
  ])('checkAuthIsOverdue(%j) is %s', (data, overdue) => {
    expect(ti.checkAuthIsOverdue({ data })).toBe(overdue);
  });

  it('is added to the client once', async () => {
    const dio = AppDio.getInstance();
    // The spy goes on after the client was set up, so it would see only a second registration.
    const spy = vi.spyOn((await dio.axios()).interceptors.request, 'use');
    dio.initInterceptor();
    expect(spy).not.toHaveBeenCalled();
  });
});
