/*
 * Drives the 我的 page, alone or inside the tab shell, against a mocked back end, and checks its
 * header, its rows, sign-out and a profile answer that comes too late. Pages of other features are
 * replaced by short texts, so the text of the top navigator entry tells which page a tap opened.
 * Requests are recorded in `sent`, toasts are read from `toastLog`, and `mounts` counts how often
 * the other tabs were created. A test sets up its session and its changed answers before
 * rendering, because the page asks for the profile as soon as it mounts.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { tabbarKey } from '../../common_ui/navigation/tabbar_key';
import { imEngineState } from '../../platform/im/im_provider';
import { TTabbar } from '../../tabbar/t_tabbar';
import { recordRequests, renderApp, RETURNING_BUYER, settle, signInAs, tap, testStores, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { settings } from '../../utils/settings';
import { DEMO_BUYER_PHONE, DEMO_BUYER_TOKEN, DEMO_SMS_CODE } from '../../../mock/db';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { LOGOUT_PATH } from '../auth/login_vm';
import { MyPage } from './my_page';
import { USER_INFO_PATH } from './my_vm';

// Pages of other features are stand-ins that show which page opened, and with what.
vi.mock('../changcaiGoods/changcai_goods_page', () => ({ ChangcaiGoodsPage: () => <div>changcai-page</div> }));
vi.mock('../dizhiweihu/address_management_page', () => ({
  AddressManagementPage: ({ isSelectMode }: { isSelectMode: boolean }) => <div>{`address-page:${isSelectMode}`}</div>,
}));
vi.mock('../gerenxinxi/gerenxinxi_page', () => ({ GerenxinxiPage: () => <div>profile-page</div> }));
vi.mock('../goods_collect/goods_collect_page', () => ({ GoodsCollectPage: () => <div>collect-page</div> }));
vi.mock('../guanyuwomen/guanyuwomen_page', () => ({ GuanyuwomenPage: () => <div>about-page</div> }));
vi.mock('../ludrin/my_ludrin_page', () => ({ MyLudrinPage: () => <div>ludrin-page</div> }));
vi.mock('../order/order_page', () => ({
  OrderPage: ({ initialIndex }: { initialIndex: number }) => <div>{`order-page:${initialIndex}`}</div>,
}));
vi.mock('../shezhi/shezhi_page', () => ({ ShezhiPage: () => <div>settings-page</div> }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => null }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => null }));

// The other tab pages count their mounts.
const mounts: Record<string, number> = {};
/**
 * The effect depends on the name alone, so a re-render adds nothing and a count that rises by one
 * means the page was created anew.
 */
function Probe({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <div>{`page:${name}`}</div>;
}
vi.mock('../home/home_page', () => ({ HomePage: () => <Probe name="home" /> }));
vi.mock('../classify/classify_page', () => ({ ClassifyPage: () => <Probe name="classify" /> }));
vi.mock('../cart/cart_page', () => ({ CartPage: () => <Probe name="cart" /> }));
vi.mock('../onekey/onekey_page', () => ({ OnekeyPage: () => null }));

serveDemoBackend();
/**
 * Counts such as toHaveLength(1) below need this list to hold the requests of the current test
 * alone.
 */
const sent = recordRequests(demoServer);
/**
 * Filters at the moment of the call, so it has to be called after the action whose requests are
 * being counted.
 */
const sentTo = (path: string) => sent.filter((r) => r.path === path);

const LOGIN_TITLE = '登录Velmora工业品';

let restoreSink: () => void;
beforeEach(() => {
  restoreSink = setDebugSink(() => undefined);
  // Empties the object instead of replacing it, because Probe keeps writing to this same one.
  for (const k of Object.keys(mounts)) delete mounts[k];
});
afterEach(() => {
  restoreSink();
  // Takes the spies off `imEngineState`, which the tests share; a spy left in place would carry
  // its calls into the next count of disconnects.
  vi.restoreAllMocks();
});

const renderMy = () => renderApp(<MyPage />);

/** The shell with the 我的 tab shown. */
async function renderShell(): Promise<void> {
  await renderApp(<TTabbar />);
  await tap(screen.getAllByRole('tab')[4]);
}

function header(): HTMLElement {
  return screen.getByTestId('my-header');
}

function headerAvatar(): string | null {
  return within(header()).getByAltText('头像').getAttribute('src');
}

/** What the top navigator entry shows ('' with only the home screen). */
function topText(): string {
  // querySelectorAll returns document order, so the last entry is taken as the top one.
  const entries = document.querySelectorAll('[data-route-kind]');
  return entries.length === 0 ? '' : (entries[entries.length - 1].textContent ?? '');
}

function row(label: string): HTMLElement {
  // The exact match keeps a label from also finding longer texts that contain it. getByText throws
  // on no match or on several, so each label used here must occur once on the screen.
  return screen.getByText(label, { exact: true });
}

function answerProfile(profile: Record<string, unknown>): void {
  // The handler goes ahead of the demo back end's own one. The id comes first in the spread, so a
  // profile that brings its own id would override 10001.
  demoServer.use(http.get(api(USER_INFO_PATH), () => ok({ id: 10001, ...profile })));
}

/** Back to the home screen. */
const closeAll = () => act(() => navigatorKey.popUntilFirst());

describe('the header', () => {
  it('signed out: logo and "登录", no request', async () => {
    await renderMy();
    expect(header()).toHaveTextContent(/^登录$/);
    expect(headerAvatar()).toMatch(/assets\/images\/icon_logo\.png$/);
    expect(sentTo(USER_INFO_PATH)).toHaveLength(0);
    expect(AuthConstant.userInfo).toBeNull();
  });

  it('signed in: loads the profile into the page and the session', async () => {
    await signInAs();
    await renderMy();
    await waitFor(() => expect(header()).toHaveTextContent('张三采购经理Velmora示范工厂'));
    expect(AuthConstant.userInfo?.name).toBe('张三');
    expect(AuthConstant.userInfo?.id).toBe(10001);
  });

  // The post and company come from the stored session, the name and phone from the profile answer.
  // Two nulls are equal, so a profile with neither name nor phone takes the same branch as a phone
  // equal to the name, and no second line is drawn. With the name '张三' and a null phone the two
  // differ, which draws a line with no text.
  it.each([
    ['a stored post name comes before the company, whatever the profile says', '采购经理', 'Velmora示范工厂', { name: '张三', phone: '13800000000' }, '张三采购经理Velmora示范工厂'],
    ['a stored post name without a company name', '采购经理', null, { name: '张三', phone: '13800000000' }, '张三采购经理'],
    ['no post name: the phone', null, 'Velmora示范工厂', { name: '张三', phone: '13800000000' }, '张三13800000000'],
    ['no post name, phone equal to the name: the name alone', null, null, { name: '13800000000', phone: '13800000000' }, '13800000000'],
    ['no post name, neither name nor phone: nothing', null, null, { name: null, phone: null }, ''],
    ['no post name, no phone: an empty line', null, null, { name: '张三', phone: null }, '张三'],
  ])('%s', async (_, postName, companyName, profile, text) => {
    await signInAs({ ...RETURNING_BUYER, postName, companyName });
    answerProfile(profile);
    await renderMy();
    await waitFor(() => expect(AuthConstant.userInfo).not.toBeNull());
    await waitFor(() => expect(header().textContent).toBe(text));
  });

  it('follows names changed in the session while it is shown', async () => {
    await signInAs();
    await renderMy();
    await waitFor(() => expect(header()).toHaveTextContent('张三采购经理'));
    await act(() => AuthConstant.saveTeamNames('新公司', '总监'));
    // saveTeamNames takes the company first, while the header prints the post first, hence "总监"
    // before "新公司". No wait is needed: the store's change has been rendered when act returns.
    expect(header().textContent).toBe('张三总监新公司');
  });

  it.each([
    ['an empty avatar shows the logo', '', /assets\/images\/icon_logo\.png$/],
    ['a null avatar shows the logo', null, /assets\/images\/icon_logo\.png$/],
    ['an avatar address shows that picture', 'https://cdn.example/a.png', /^https:\/\/cdn\.example\/a\.png$/],
  ])('%s', async (_, avatar, src) => {
    await signInAs();
    answerProfile({ name: '张三', phone: '13800000000', avatar });
    await renderMy();
    // The logo is also what the header shows before the profile arrives. Waiting for the session's
    // user info first keeps the two logo cases from passing on a header that has not loaded yet.
    await waitFor(() => expect(AuthConstant.userInfo).not.toBeNull());
    await waitFor(() => expect(headerAvatar()).toMatch(src));
  });

  // The two lines of the header have different sources. Without a profile the first line falls
  // back to "登录", while the second still shows the post and company stored in the session, which
  // gives the mixed text expected below.
  it("a failed load keeps the signed-out header and the session's user info", async () => {
    await signInAs();
    const kept = AuthConstant.userInfo;
    demoServer.use(http.get(api(USER_INFO_PATH), () => fail(500, '系统异常')));
    await renderMy();
    await waitFor(() => expect(toastLog).toEqual(['系统异常']));
    expect(header().textContent).toBe('登录采购经理Velmora示范工厂');
    expect(AuthConstant.userInfo).toBe(kept);
  });

  it('a tap on the header with user info does nothing; the arrow opens personal information', async () => {
    await signInAs();
    await renderMy();
    await waitFor(() => expect(header()).toHaveTextContent('张三'));
    // With a profile loaded the header's handler returns at once, so nothing is pushed. The arrow
    // lies inside the header and has a handler of its own.
    await tap(header());
    expect(navigatorKey.canPop()).toBe(false);
    await tap(screen.getByRole('button', { name: '个人信息' }));
    expect(topText()).toBe('profile-page');
  });

  // Needs the shell, since signing in replaces the 我的 page. The old page's handler resumes when
  // the login page closes, and the new page loads on mount; only one of the two may ask for the
  // profile.
  it('signed out, a sign-in from the header shows the buyer, asking for the profile once', async () => {
    await renderShell();
    await tap(header());
    expect(topText()).toContain(LOGIN_TITLE);

    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: DEMO_BUYER_PHONE } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: DEMO_SMS_CODE } });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await tap(screen.getByRole('button', { name: '登录' }));

    await waitFor(() => expect(header()).toHaveTextContent('张三采购经理Velmora示范工厂'));
    expect(navigatorKey.canPop()).toBe(false);
    // Leaves time for a second request to show up; counting at once could pass before it was sent.
    await settle();
    expect(sentTo(USER_INFO_PATH)).toHaveLength(1);
  });

  it('signed out, the arrow opens the login page; the service icon the hotline dialog', async () => {
    await renderMy();
    await tap(screen.getByRole('button', { name: '个人信息' }));
    expect(topText()).toContain(LOGIN_TITLE);
    closeAll();
    await tap(screen.getByRole('button', { name: '客服' }));
    expect(within(screen.getByRole('dialog')).getByText(settings.hotline)).toBeInTheDocument();
  });
});

describe('the rows and the order block', () => {
  it.each([
    ['Ludrin', 'ludrin-page', 'ludrin-page'],
    ['常采商品', LOGIN_TITLE, 'changcai-page'],
    ['商品收藏', LOGIN_TITLE, 'collect-page'],
    ['地址维护', LOGIN_TITLE, 'address-page:false'],
    ['设置', 'settings-page', 'settings-page'],
    ['关于我们', 'about-page', 'about-page'],
  ])('"%s" opens its page (signed out, signed in)', async (label, signedOutPage, signedInPage) => {
    // The page is rendered once and the session starts between the two taps, so this also proves
    // that the rows read the session when tapped, not when drawn. The signed-out check uses
    // toContain because the login page holds more text than its title.
    await renderMy();
    await tap(row(label));
    expect(topText()).toContain(signedOutPage);
    closeAll();
    await signInAs();
    await tap(row(label));
    expect(topText()).toBe(signedInPage);
  });

  it('"退出登录" signed out shows "未登录" and no dialog', async () => {
    await renderMy();
    await tap(row('退出登录'));
    expect(toastLog).toEqual(['未登录']);
    expect(navigatorKey.canPop()).toBe(false);
  });

  // The number is the index passed to the order page: "待评价" has to end in "order-page:3". As with
  // the rows, one rendered page serves both the signed-out and the signed-in tap.
  it.each([
    ['我的订单', 0],
    ['待接单', 1],
    ['进行中', 2],
    ['待评价', 3],
    ['已完成', 4],
  ])('the order block\'s "%s" opens the order list on tab %i, or the login page signed out', async (label, index) => {
    await renderMy();
    await tap(row(label));
    expect(topText()).toContain(LOGIN_TITLE);
    closeAll();
    await signInAs();
    await tap(row(label));
    expect(topText()).toBe(`order-page:${index}`);
  });
});

describe('sign-out', () => {
  async function openConfirmation(): Promise<HTMLElement> {
    await signInAs();
    await renderShell();
    // The name appears once the profile has loaded, and only then does the page hold the user id.
    // Confirming earlier would skip the logout request and sign out on the device alone.
    await waitFor(() => expect(header()).toHaveTextContent('张三'));
    await tap(row('退出登录'));
    return screen.getByRole('dialog');
  }

  /** Signed out on the device: session and stores empty, IM off, tabs made anew, dialog gone. */
  async function expectSignedOut(before: Record<string, number>, disconnect: { mock: { calls: unknown[] } }, shownBefore: string[] = []) {
    // The dialog closes after the sign-out callback has resolved to true, which comes after the
    // session has ended. Once it is gone, the remaining checks can run without waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastLog).toEqual([...shownBefore, '退出登录成功！']);
    expect(disconnect.mock.calls).toHaveLength(1);
    expect(AuthConstant.signedIn).toBe(false);
    expect(AuthConstant.userInfo).toBeNull();
    expect(AuthConstant.postName).toBeNull();
    expect(testStores().secure.entries.size).toBe(0);
    expect(testStores().kv.raw.entries.size).toBe(0);
    // `before.home` must already be a number, so the home and cart pages have to be mounted before
    // sign-out, even though the 我的 tab is the one shown. The classify count must not change.
    expect(mounts.home).toBe(before.home + 1);
    expect(mounts.cart).toBe(before.cart + 1);
    expect(mounts.classify).toBe(before.classify);
    // The new 我的 page finds no session.
    expect(header().textContent).toBe('登录');
  }

  it('"取消" closes the dialog and keeps the session', async () => {
    const dialog = await openConfirmation();
    expect(within(dialog).getByText('是否确认退出登录？')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(LOGOUT_PATH)).toHaveLength(0);
    expect(AuthConstant.accessToken).toBe(DEMO_BUYER_TOKEN);
  });

  it('a true answer: toast, session cleared, home, cart and 我的 made anew, dialog closed', async () => {
    // A bare spyOn still calls the real disconnect; it only records the calls.
    const disconnect = vi.spyOn(imEngineState, 'disconnect');
    const dialog = await openConfirmation();
    // A copy is needed, because Probe goes on changing `mounts` itself and the comparison would
    // otherwise be of the object with itself.
    const before = { ...mounts };
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));

    await expectSignedOut(before, disconnect);
    // The user id travels as a request header, so the number 10001 arrives as the text '10001'.
    expect(sentTo(LOGOUT_PATH).map((r) => r.headers.get('userId'))).toEqual(['10001']);
  });

  it('"确认" tapped again while logout runs sends one request', async () => {
    demoServer.use(
      http.post(api(LOGOUT_PATH), async () => {
        await delay(50);
        // Returning undefined hands the request on to the next matching handler. The demo back end
        // therefore still gives the real answer, only 50 ms later.
        return undefined;
      }),
    );
    const disconnect = vi.spyOn(imEngineState, 'disconnect');
    const dialog = await openConfirmation();
    const before = { ...mounts };
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    // The three clicks are fired without a pause, so the second and third arrive while the first
    // logout is still waiting.
    for (let i = 0; i < 3; i++) fireEvent.click(confirm);

    await expectSignedOut(before, disconnect);
    expect(sentTo(LOGOUT_PATH)).toHaveLength(1);
  });

  // The page takes a truthy result as consent to sign out, so the answer 'yes' must reach it as
  // false or as an error. Only the refused request leaves a toast.
  it.each([
    ['answered false', () => ok(false), []],
    ['refused', () => fail(500, '系统异常'), ['系统异常']],
    ['answered with something other than a flag', () => ok('yes'), []],
  ])('logout %s: the dialog stays and the session is kept', async (_, answer, shown) => {
    demoServer.use(http.post(api(LOGOUT_PATH), answer));
    const dialog = await openConfirmation();
    const before = { ...mounts };
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(EasyLoading.state).not.toBe('loading'));
    // Loading has ended here, but a wrong sign-out could still be on its way; the extra wait gives
    // it time to show before the checks that nothing changed.
    await settle();

    // Compares the element itself, so a dialog that closed and opened again would fail.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(toastLog).toEqual(shown);
    expect(AuthConstant.accessToken).toBe(DEMO_BUYER_TOKEN);
    expect(testStores().secure.entries.get('accessToken')).toBe(DEMO_BUYER_TOKEN);
    expect(mounts).toEqual(before);
    expect(header()).toHaveTextContent('张三');
  });

  it('without a loaded profile "确认" signs out on the device alone', async () => {
    demoServer.use(http.get(api(USER_INFO_PATH), () => fail(500, '系统异常')));
    const disconnect = vi.spyOn(imEngineState, 'disconnect');
    await signInAs();
    await renderShell();
    // The toast proves that the profile load has already failed, so no id can arrive between the
    // tap and the confirmation. It also stays first in the toast list, which is why it is passed
    // on as `shownBefore`.
    await waitFor(() => expect(toastLog).toEqual(['系统异常']));
    await tap(row('退出登录'));
    const before = { ...mounts };
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));

    await expectSignedOut(before, disconnect, ['系统异常']);
    expect(sentTo(LOGOUT_PATH)).toHaveLength(0);
  });
});

describe('a load that completes after its page was replaced', () => {
  it('is dropped: after sign-out the old answer writes neither the session nor the new page', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can wait on it. The handler below holds the profile answer until the test lets it go.
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(api(USER_INFO_PATH), async () => {
        await held;
        return undefined;
      }),
    );
    await signInAs();
    await renderShell();
    await act(async () => {
      // The session is cleared before the tabs are reloaded, so the new page finds nobody signed
      // in and starts no load of its own. The held request is then the only one that could write a
      // profile.
      await AuthConstant.clear();
      // The shell replaces the 我的 page, as sign-out does.
      tabbarKey.currentState?.reloadHomeTabs();
    });
    expect(header().textContent).toBe('登录');

    // Shows that the old page's request is still open although the page is gone. Without this
    // check the test could pass with no late answer at all.
    expect(EasyLoading.state).toBe('loading');
    act(() => release());
    await waitFor(() => expect(EasyLoading.state).toBe('none'));
    // Lets the old page's callback run after the request has ended, so the checks below see what
    // it did with the answer.
    await settle();
    expect(AuthConstant.userInfo).toBeNull();
    expect(header().textContent).toBe('登录');
  });
});
