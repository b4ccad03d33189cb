/*
 * Tests the sign-in page from its two pure helpers up to whole sign-ins against a mock back end.
 * Before each test the stores are replaced by slow in-memory ones, a mock tab shell is attached
 * and debug lines are collected. openLogin shows the page, fill and signIn drive it, and settle
 * waits until requests and store writes are both done. Order is tested as well as outcome: a
 * request handler and the tab reload mock take a snapshot of the session at the moment they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { TeamInfoEntity } from '../../bean/team_info_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { MemoryKeyValueStore, MemoryTextCells } from '../../platform/key_value_store';
import { MemorySecureStore } from '../../platform/secure_store';
import { tabbarKey, type TTabbarState } from '../../common_ui/navigation/tabbar_key';
import { answersHandled, openEntryTypes, openPage, recordRequests, replaceStores, tap, testStores, toastKinds, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { DEMO_SMS_CODE } from '../../../mock/db';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { LoginPage, sendCodeLabel, validatePhone } from './login_page';
import { CURRENT_TEAM_PATH, SEND_SMS_PATH, SMS_LOGIN_PATH, UPDATE_COMPANY_PATH } from './login_vm';

// The agreement pages are someone else's screens; here only their opening matters.
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => <div>服务协议页</div> }));
// Vitest hoists these mock calls above the imports, so the login page already loads with the small
// screens in place of the agreement pages.
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => <div>隐私协议页</div> }));

serveDemoBackend();
const requests = recordRequests(demoServer);
/** Paths of the requests that reached the back end, in order. */
const sentPaths = () => requests.map((r) => r.path);


// Null means accepted. The 86 prefix may come with or without a plus, but a plus without 86 is
// refused, and nothing is trimmed: one space before or after a good number spoils it.
describe('validatePhone', () => {
  it.each([
    ['', '手机号不能为空'],
    ['13800000000', null],
    ['8613800000000', null],
    ['+8613800000000', null],
    ['19912345678', null],
    ['12800000000', '手机号不正确！'],
    ['1380000000', '手机号不正确！'],
    ['13800000000 ', '手机号不正确！'],
    [' 13800000000', '手机号不正确！'],
    ['+13800000000', '手机号不正确！'],
    ['138000000001', '手机号不正确！'],
    ['   ', '手机号不正确！'],
  ])('%j -> %s', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });
});

// Zero stands for no countdown and brings back the request wording; other values are the seconds
// left.
describe('sendCodeLabel', () => {
  it.each([
    [0, '获取验证码'],
    [1, '已发送(1s)'],
    [60, '已发送(60s)'],
  ])('%i seconds -> %s', (n, label) => {
    expect(sendCodeLabel(n)).toBe(label);
  });
});

// ---------------------------------------------------------------------------

/** Writes that land a moment later, as on a device: a write that is not awaited shows up as missing. */
const writing = new Set<Promise<void>>();
/**
 * The promise joins the set before the caller gets it, so settle can see a write from its first
 * moment. The tests with fake timers replace only the interval functions, so this timeout keeps
 * running on real time.
 */
const later = (): Promise<void> => {
  const done = new Promise<void>((r) => setTimeout(r, 5));
  writing.add(done);
  void done.then(() => writing.delete(done));
  return done;
};

/**
 * Until the delay is over a reader of the entries still finds the old value or none, which exposes
 * code that moves on without awaiting the write.
 */
class SlowCells extends MemoryTextCells {
  override async set(key: string, value: string): Promise<void> {
    await later();
    await super.set(key, value);
  }
}

/**
 * The same delay for the store that holds the access token and the IM token.
 */
class SlowSecureStore extends MemorySecureStore {
  override async set(key: string, value: string): Promise<void> {
    await later();
    await super.set(key, value);
  }
}

/**
 * The intersection keeps the mock's own type on this one method, so tests can count its calls and
 * give it an implementation.
 */
let tabs: TTabbarState & { reloadHomeTabs: Mock<() => void> };
let detachTabs: () => void;
let logLines: string[];
let restoreSink: () => void;
const secure = () => testStores().secure;
const kv = () => testStores().kv;

beforeEach(() => {
  // Fresh stores keep values written by one test out of the next.
  replaceStores({ kv: new MemoryKeyValueStore(new SlowCells()), secure: new SlowSecureStore() });
  tabs = { reloadCartPage: vi.fn(), reloadHomeTabs: vi.fn<() => void>(), reloadTabs: vi.fn(), initTabPage: vi.fn() };
  detachTabs = tabbarKey.attach(tabs);
  logLines = [];
  // The lines are kept because tests wait for the failure line and check that neither the token
  // nor the code was logged.
  restoreSink = setDebugSink((line) => logLines.push(line));
});

afterEach(() => {
  detachTabs();
  restoreSink();
  // The countdown tests install fake intervals; left in place they would freeze intervals in later
  // tests.
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** Opens the login page over a bare shell; `closed` is its route result. */
async function openLogin(): Promise<{ closed: Promise<unknown>; result: () => unknown }> {
  const { result: closed } = await openPage(<LoginPage />);
  // A page closed by back resolves with undefined, so a flag and not the value tells closed from
  // open.
  let settled = false;
  let value: unknown = 'still open';
  void closed.then((v) => {
    settled = true;
    value = v;
  });
  return { closed, result: () => (settled ? value : 'still open') };
}

/**
 * These are functions so that each use looks at the current screen and not at an element from an
 * earlier render.
 */
const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const checkbox = () => screen.getByRole('checkbox', { name: '同意协议' });

/**
 * The checkbox is clicked, not set, so agree = true relies on the box being unchecked beforehand.
 */
function fill(phone: string, code: string, agree: boolean): void {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(codeField(), { target: { value: code } });
  if (agree) fireEvent.click(checkbox());
}

/** Until every request sent so far is answered and every store write has landed, also those they lead to. */
async function settle(): Promise<void> {
  // One pass is not enough: an answered sign-in starts a token write, and the landed write leads
  // to the team request. The loop ends when a pass finds no write pending after the requests are
  // handled.
  for (;;) {
    await answersHandled(requests);
    if (writing.size === 0) return;
    // Promise.all covers the writes pending right now; those started meanwhile are caught by the
    // next pass. Running inside act lets the resulting state updates render.
    await act(() => Promise.all(writing).then(() => undefined));
  }
}

describe('LoginPage screen', () => {
  // The button asks for presence and not validity: a single '1' and a single space are enough. The
  // real checks run on the press.
  it('enables "登录" only while both fields hold a character', async () => {
    await openLogin();
    expect(loginButton()).toBeDisabled();
    fireEvent.change(phoneField(), { target: { value: '1' } });
    expect(loginButton()).toBeDisabled();
    fireEvent.change(codeField(), { target: { value: ' ' } });
    expect(loginButton()).toBeEnabled();
    fireEvent.change(phoneField(), { target: { value: '' } });
    expect(loginButton()).toBeDisabled();
  });

  it('opens the service agreement and the privacy agreement from their links', async () => {
    await openLogin();
    // The label has spaces around it on the page, but the accessible name is matched with them
    // trimmed.
    await tap(screen.getByRole('button', { name: '《Velmora工业品服务协议》' }));
    expect(screen.getByText('服务协议页')).toBeInTheDocument();
    // Closing the first agreement brings the login page back to the top before the second link is
    // pressed.
    act(() => void navigatorKey.pop());
    await tap(screen.getByRole('button', { name: '《隐私协议》' }));
    expect(screen.getByText('隐私协议页')).toBeInTheDocument();
    expect(screen.queryByText('服务协议页')).toBeNull();
    // Two entries prove that the first agreement was closed and not just covered by the second.
    expect(openEntryTypes()).toEqual([LoginPage, expect.anything()]);
  });

  it('closes without a result by its back arrow', async () => {
    const { closed } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('input checks on "登录"', () => {
  it('checks the phone first, shows its message under the field and keeps it until the next press', async () => {
    await openLogin();
    fill('12800000000', '123456', false);
    fireEvent.click(loginButton());
    expect(screen.getByRole('alert')).toHaveTextContent('手机号不正确！');
    expect(toastLog).toEqual([]);

    // Correcting the number does not clear the message by itself; only the next press checks
    // again.
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    expect(screen.getByRole('alert')).toHaveTextContent('手机号不正确！');

    // The phone now passes, so its message goes and the press stops at the unchecked agreement,
    // which is reported by a toast and not under the field.
    fireEvent.click(loginButton());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toastLog).toEqual(['请先同意协议']);
    expect(toastKinds).toEqual(['toast']);
    await settle();
    expect(requests).toEqual([]);
  });

  // Spaces are enough to enable the button, so this check on the press is what keeps a blank code
  // from being sent.
  it('a code of only spaces gives "请输入短信验证码" and no request', async () => {
    await openLogin();
    fill('13800000000', '   ', true);
    fireEvent.click(loginButton());
    expect(toastLog).toEqual(['请输入短信验证码']);
    expect(toastKinds).toEqual(['overlay-toast']);
    await settle();
    expect(requests).toEqual([]);
  });

  it('sends the phone and code as typed, +86 included', async () => {
    const { closed } = await openLogin();
    fill('+8613800000000', DEMO_SMS_CODE, true);
    fireEvent.click(loginButton());
    await expect(closed).resolves.toBe(true);
    const login = requests.filter((r) => r.path === SMS_LOGIN_PATH);
    expect(login).toHaveLength(1);
    // The body is read asynchronously, so its text can be compared only after this promise
    // settles.
    await login[0].read;
    // The prefix stays in the number and is also sent in its own field; neither is derived by
    // cutting the other.
    expect(login[0].text).toBe('{"userPhone":"+8613800000000","smsCode":"123456","phonePrefix":"+86"}');
  });
});

describe('requesting a code', () => {
  const smsCount = () => sentPaths().filter((p) => p === SEND_SMS_PATH).length;
  // The name has to match in full, so finding the button also proves the exact countdown text.
  const label = (text: string) => screen.getByRole('button', { name: text });

  // This check has its own wording, different from the one validatePhone gives for an empty
  // number.
  it('with a blank phone shows "请输入手机号码" and sends nothing', async () => {
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: '  ' } });
    fireEvent.click(label('获取验证码'));
    expect(toastLog).toEqual(['请输入手机号码']);
    expect(toastKinds).toEqual(['overlay-toast']);
    await settle();
    expect(requests).toEqual([]);
  });

  // A short number such as '138' is still sent, and the back end's refusal is shown. An answer
  // that succeeds but lacks smsType shows nothing at all; in both cases the label stays ready for
  // another try.
  it.each([
    ['a phone the back end refuses (not matched here)', '138', null, ['手机号格式不正确']],
    ['an answer without smsType', '13800000000', { smsCodeNum: 6 }, []],
  ])('%s: no success display and no countdown', async (_label, phone, answer, shown) => {
    if (answer !== null) demoServer.use(http.post(api(SEND_SMS_PATH), () => ok(answer)));
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: phone } });
    fireEvent.click(label('获取验证码'));
    // settle covers only requests already sent, so the test first waits until this one has gone
    // out.
    await waitFor(() => expect(smsCount()).toBe(1));
    await settle();
    expect(toastLog).toEqual(shown);
    expect(toastKinds).not.toContain('overlay-success');
    expect(label('获取验证码')).toBeInTheDocument();
  });

  it('counts down from 60 s once sent, ignores taps meanwhile and allows a new code at the end', async () => {
    // Only intervals are faked. The store delays use setTimeout and must go on running, or settle
    // would wait forever.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    fireEvent.click(label('获取验证码'));
    expect(await screen.findByRole('button', { name: '已发送(60s)' })).toBeInTheDocument();
    expect(toastLog).toEqual(['短信发送成功,请注意查收!']);
    expect(toastKinds).toEqual(['overlay-success']);

    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(label('已发送(59s)'));
    await settle();
    expect(smsCount()).toBe(1);

    // One second has passed already, so 58 more make 59 and leave 1 on the label; the next second
    // ends the countdown.
    act(() => vi.advanceTimersByTime(58_000));
    expect(label('已发送(1s)')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(label('获取验证码')).toBeInTheDocument();

    // A new round before the old timer's last tick counts down one second per second.
    fireEvent.click(label('获取验证码'));
    expect(await screen.findByRole('button', { name: '已发送(60s)' })).toBeInTheDocument();
    expect(smsCount()).toBe(2);
    // Were an interval from the first round still running, this single second would take off two
    // and show 58.
    act(() => vi.advanceTimersByTime(1000));
    expect(label('已发送(59s)')).toBeInTheDocument();
  });

  it('taps made while the code request runs send one request', async () => {
    demoServer.use(
      http.post(api(SEND_SMS_PATH), async () => {
        // The pause keeps the request open while the extra taps arrive. Returning undefined then
        // lets MSW pass the request on to the demo handler for the real answer.
        await delay(100);
        return undefined;
      }),
    );
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    // The label still offers a code during all three taps, so the page has to remember that a
    // request is running.
    for (let i = 0; i < 3; i++) fireEvent.click(label('获取验证码'));
    expect(await screen.findByRole('button', { name: '已发送(60s)' })).toBeInTheDocument();
    await settle();
    expect(smsCount()).toBe(1);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    fireEvent.click(label('获取验证码'));
    await screen.findByRole('button', { name: '已发送(60s)' });
    // The overlay's own animation may keep an interval of its own.
    const running = vi.getTimerCount();
    act(() => void navigatorKey.pop());
    // The count covers faked timers only, so a drop of exactly one is the countdown's interval,
    // whatever else was running before the pop.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

// ---------------------------------------------------------------------------

interface SessionView {
  /**
   * What the running app reads, with ids as numbers; the stored half holds text, and undefined
   * there means that no value was written.
   */
  memory: Record<string, unknown>;
  stored: Record<string, string | undefined>;
}

/**
 * Reads both halves at the moment of the call, so it can be used inside a callback to freeze the
 * state there. The keys differ between the halves: teamId is stored under tagTeamId and rootOrgId
 * under tagOrgId.
 */
function sessionNow(): SessionView {
  return {
    memory: {
      accessToken: AuthConstant.accessToken,
      teamId: AuthConstant.teamId,
      rootOrgId: AuthConstant.rootOrgId,
      rongToken: AuthConstant.rongToken,
      appCompanyName: AuthConstant.appCompanyName,
      postName: AuthConstant.postName,
    },
    stored: {
      accessToken: secure().entries.get('accessToken'),
      rongtToken: secure().entries.get('rongtToken'),
      tagTeamId: kv().raw.entries.get('tagTeamId'),
      tagOrgId: kv().raw.entries.get('tagOrgId'),
      appCompanyName: kv().raw.entries.get('appCompanyName'),
      postName: kv().raw.entries.get('postName'),
    },
  };
}

/**
 * Returns right after the press while the sign-in is still running, so callers must wait for the
 * closed page, the form or the failure line.
 */
async function signIn(phone: string): Promise<ReturnType<typeof openLogin>> {
  const page = await openLogin();
  fill(phone, DEMO_SMS_CODE, true);
  fireEvent.click(loginButton());
  return page;
}

/**
 * A failed sign-in leaves the page open, so this log line is the sign that the attempt has ended.
 */
const signInFailed = () => logLines.some((l) => l.startsWith('sign-in failed'));

describe('signing in', () => {
  it('stores the token before the team request and every value before the tabs reload', async () => {
    // It starts as null so that the comparison below fails if the team request is never made.
    let atTeamRequest: { header: string | null; memory: string; stored: string | undefined } | null = null;
    demoServer.use(
      http.get(api(CURRENT_TEAM_PATH), ({ request }) => {
        // Taken while the request is being answered: a token write that was not awaited would
        // still be missing from the store at this point.
        atTeamRequest = {
          header: request.headers.get('Access_token'),
          memory: AuthConstant.accessToken,
          stored: secure().entries.get('accessToken'),
        };
        return undefined;
      }),
    );
    let atReload: (SessionView & { loginOpen: boolean }) | null = null;
    tabs.reloadHomeTabs.mockImplementation(() => {
      // canPop is true while a page lies above the tab shell, so loginOpen records that the tabs
      // reload before the login page closes.
      atReload = { ...sessionNow(), loginOpen: navigatorKey.canPop() };
    });

    const { closed } = await signIn('13800000000');
    await expect(closed).resolves.toBe(true);

    const token = AuthConstant.accessToken;
    expect(token).not.toBe('');
    // The same token has to be in the request header, in memory and in the store, which proves it
    // was saved before the second request went out.
    expect(atTeamRequest).toEqual({ header: token, memory: token, stored: token });
    expect(tabs.reloadHomeTabs).toHaveBeenCalledTimes(1);
    // The ids are numbers in memory and strings in the store: 20001 against '20001'.
    expect(atReload).toEqual({
      memory: {
        accessToken: token,
        teamId: 20001,
        rootOrgId: 30001,
        rongToken: 'demo-im-token-10001',
        appCompanyName: 'Velmora示范工厂',
        postName: '采购经理',
      },
      stored: {
        accessToken: token,
        rongtToken: 'demo-im-token-10001',
        tagTeamId: '20001',
        tagOrgId: '30001',
        appCompanyName: 'Velmora示范工厂',
        postName: '采购经理',
      },
      loginOpen: true,
    });
    expect(sentPaths()).toEqual([SMS_LOGIN_PATH, CURRENT_TEAM_PATH]);
    expect(logLines.join('\n')).not.toContain(token);
  });

  // This account counts as new, so the form opens above the login page. The session is complete by
  // then, but the tabs wait until the login page itself closes.
  it('a new buyer gets the company form; its back arrow leaves the login page open, signed in', async () => {
    const { result } = await signIn('13900000000');
    expect(await screen.findByText('填写您的真实公司信息')).toBeInTheDocument();
    expect(AuthConstant.accessToken).not.toBe('');
    expect(AuthConstant.teamId).toBe(20002);

    // Both pages have a back arrow, and the form was opened later, so its arrow comes last.
    const backButtons = screen.getAllByRole('button', { name: '返回' });
    fireEvent.click(backButtons[backButtons.length - 1]);
    await settle();
    expect(screen.queryByText('填写您的真实公司信息')).toBeNull();
    expect(loginButton()).toBeInTheDocument();
    expect(result()).toBe('still open');
    expect(tabs.reloadHomeTabs).not.toHaveBeenCalled();
  });

  it('closed by back after a new buyer left the form, the login page re-creates the tabs', async () => {
    const { closed } = await signIn('13900000000');
    expect(await screen.findByText('填写您的真实公司信息')).toBeInTheDocument();
    const backButtons = screen.getAllByRole('button', { name: '返回' });
    fireEvent.click(backButtons[backButtons.length - 1]);
    await settle();
    expect(tabs.reloadHomeTabs).not.toHaveBeenCalled();

    // With the form gone only one back arrow is left; the lookup would throw if there were two.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    // The result is undefined as for a buyer who gave up, yet the tabs reload, because the session
    // was already saved.
    expect(tabs.reloadHomeTabs).toHaveBeenCalledTimes(1);
    expect(AuthConstant.signedIn).toBe(true);
  });

  it('a new buyer who skips the form closes both pages with true, without an update', async () => {
    const { closed } = await signIn('13900000000');
    fireEvent.click(await screen.findByRole('button', { name: '跳过' }));
    await expect(closed).resolves.toBe(true);
    expect(tabs.reloadHomeTabs).toHaveBeenCalledTimes(1);
    // Nothing is left above the tab shell, so the login page closed along with the form.
    expect(navigatorKey.canPop()).toBe(false);
    expect(sentPaths()).not.toContain(UPDATE_COMPANY_PATH);
  });

  it('a new buyer who submits the form closes both pages with true', async () => {
    const { closed } = await signIn('13900000000');
    await screen.findByText('填写您的真实公司信息');
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '李四' } });
    fireEvent.change(screen.getByPlaceholderText('请输入职务'), { target: { value: '采购' } });
    fireEvent.change(screen.getByPlaceholderText('请输入公司名称'), { target: { value: '李氏机械' } });
    fireEvent.change(screen.getByPlaceholderText('请输入（10～100万）'), { target: { value: '80' } });
    // The form sends its update first and closes with true when that succeeds; the login page then
    // closes with the same result.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    expect(sentPaths()).toContain(UPDATE_COMPANY_PATH);
    expect(tabs.reloadHomeTabs).toHaveBeenCalledTimes(1);
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('taps made while the sign-in runs send one sign-in', async () => {
    demoServer.use(
      http.post(api(SMS_LOGIN_PATH), async () => {
        await delay(100);
        return undefined;
      }),
    );
    const { closed } = await openLogin();
    fill('13800000000', DEMO_SMS_CODE, true);
    // All three taps land during the delayed answer. The path list below is exact, so a second
    // sign-in or team request would show up.
    for (let i = 0; i < 3; i++) fireEvent.click(loginButton());
    await expect(closed).resolves.toBe(true);
    expect(sentPaths()).toEqual([SMS_LOGIN_PATH, CURRENT_TEAM_PATH]);
    expect(tabs.reloadHomeTabs).toHaveBeenCalledTimes(1);
  });

  it('a wrong code leaves the buyer signed out on the page', async () => {
    const page = await openLogin();
    fill('13800000000', '000000', true);
    fireEvent.click(loginButton());
    // The page stays open on failure, so there is no route result to await; the log line takes its
    // place.
    await waitFor(() => expect(signInFailed()).toBe(true));
    expect(toastLog).toEqual(['验证码错误']);
    expect(toastKinds).toEqual(['overlay-error']);
    expect(AuthConstant.accessToken).toBe('');
    expect(page.result()).toBe('still open');
    // The rejected code stays in its field, so the buyer can correct it.
    expect(codeField()).toHaveValue('000000');
  });

  it('a team without ids: signed in with the member values stored, page stays, tabs not reloaded', async () => {
    demoServer.use(
      http.get(api(CURRENT_TEAM_PATH), () =>
        ok({ teamInfo: { id: null, rootOrgId: 30001 }, teamUserInfo: { appCompanyName: '某公司', appPostName: null } }),
      ),
    );
    // An older job title is put in first, so the null in the answer can be seen to leave it alone
    // while the company name is replaced.
    await AuthConstant.saveTeamNames(null, '旧职务');
    const { result } = await signIn('13800000000');
    await waitFor(() => expect(signInFailed()).toBe(true));
    const token = AuthConstant.accessToken;
    expect(token).not.toBe('');
    expect(secure().entries.get('accessToken')).toBe(token);
    expect(AuthConstant.appCompanyName).toBe('某公司');
    expect(kv().raw.entries.get('appCompanyName')).toBe('某公司');
    expect(AuthConstant.postName).toBe('旧职务');
    // The answer does hold a rootOrgId of 30001, but with the team id missing neither of the two
    // is taken over.
    expect(AuthConstant.teamId).toBeNull();
    expect(AuthConstant.rootOrgId).toBeNull();
    expect(result()).toBe('still open');
    expect(tabs.reloadHomeTabs).not.toHaveBeenCalled();
    // The failure is logged after the token has been received, so the log is searched for both the
    // token and the code.
    const log = logLines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain(DEMO_SMS_CODE);
  });

  it('a team answer without the member leaves the IM token and the names as they were', async () => {
    demoServer.use(http.get(api(CURRENT_TEAM_PATH), () => ok({ teamInfo: { id: 7, rootOrgId: 8 } })));
    // Left from an earlier session.
    await AuthConstant.saveSignInTeam(
      TeamInfoEntity.fromJson({ teamUserInfo: { rongCloudToken: 'old-im', appCompanyName: '旧公司' } }),
    );
    const { closed } = await signIn('13800000000');
    await expect(closed).resolves.toBe(true);
    const { rongToken, appCompanyName, teamId, rootOrgId } = AuthConstant;
    // The ids 7 and 8 come from the new answer and the two texts from the earlier session, so both
    // sources are seen side by side.
    expect({ rongToken, appCompanyName, teamId, rootOrgId }).toEqual({
      rongToken: 'old-im',
      appCompanyName: '旧公司',
      teamId: 7,
      rootOrgId: 8,
    });
    // The store is checked too, since keeping the value in memory alone would lose it at the next
    // start.
    expect(secure().entries.get('rongtToken')).toBe('old-im');
  });
});
