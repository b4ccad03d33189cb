import { isValidElement, useEffect, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../../common_ui/navigation/navigator_host';
import { imEngineState } from '../../platform/im/im_provider';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { tabbarKey, TTabbar } from '../../tabbar/t_tabbar';
import { setDebugSink } from '../../utils/debug_log';
import { CustomDialog } from '../../widgets/custom_dialog';
import { ToastHost } from '../../widgets/show_toast';
import { DEMO_BUYER_TOKEN } from '../../../mock/db';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { LoginPage } from '../auth/login_page';
import { ChangcaiGoodsPage } from '../changcaiGoods/changcai_goods_page';
import { AddressManagementPage } from '../dizhiweihu/address_management_page';
import { GerenxinxiPage } from '../gerenxinxi/gerenxinxi_page';
import { GoodsCollectPage } from '../goods_collect/goods_collect_page';
import { GuanyuwomenPage } from '../guanyuwomen/guanyuwomen_page';
import { MyLudrinPage } from '../ludrin/my_ludrin_page';
import { OrderPage } from '../order/order_page';
import { ShezhiPage } from '../shezhi/shezhi_page';
import { MyPage, NO_USER_INFO_TEXT } from './my_page';

// Pages of other features are stand-ins; only which page is pushed matters here.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>login-page</div> }));
vi.mock('../guanyuwomen/guanyuwomen_page', () => ({ GuanyuwomenPage: () => <div>about-page</div> }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => null }));
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => null }));

// Toasts outlive a test (2 s); each test reads the texts shown during it.
const toastLog = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/show_toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/show_toast')>();
  return {
    ...actual,
    showToast: (text: string) => {
      toastLog.push(text);
      actual.showToast(text);
    },
  };
});

// The other tab pages count their mounts.
const mounts: Record<string, number> = {};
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

const PROFILE = '/api-sso/api/user/getUserInfo';
const LOGOUT = '/api-sso/api/login/logout';

let secure: MemorySecureStore;
let kv: MemoryKeyValueStore;
let restoreSink: () => void;

beforeEach(() => {
  restoreSink = setDebugSink(() => undefined);
  secure = new MemorySecureStore();
  kv = new MemoryKeyValueStore();
  setSecureStore(secure);
  setKeyValueStore(kv);
  AuthConstant.accessToken = '';
  AuthConstant.postName = null;
  AuthConstant.appCompanyName = null;
  AuthConstant.userInfo = null;
  for (const k of Object.keys(mounts)) delete mounts[k];
  toastLog.length = 0;
});

afterEach(() => {
  cleanup();
  restoreSink();
  vi.restoreAllMocks();
  EasyLoading.dismiss();
  navigatorKey.reset();
  AuthConstant.accessToken = '';
});

/** The returning buyer's session, as sign-in leaves it. */
async function signIn(): Promise<void> {
  AuthConstant.accessToken = DEMO_BUYER_TOKEN;
  AuthConstant.teamId = 20001;
  AuthConstant.rootOrgId = 30001;
  AuthConstant.postName = '采购经理';
  AuthConstant.appCompanyName = 'Velmora示范工厂';
  await secure.set('accessToken', DEMO_BUYER_TOKEN);
  await kv.setString('postName', '采购经理');
  await kv.setString('appCompanyName', 'Velmora示范工厂');
}

function renderApp(home: ReactNode = <MyPage />) {
  return render(
    <>
      <NavigatorHost home={home} />
      <ToastHost />
    </>,
  );
}

/** The shell with the 我的 tab shown. */
function renderShell() {
  const view = renderApp(<TTabbar />);
  fireEvent.click(screen.getAllByRole('tab')[4]);
  return view;
}

function header(): HTMLElement {
  return screen.getByTestId('my-header');
}

function headerAvatar(): string | null {
  return within(header()).getByAltText('头像').getAttribute('src');
}

function topEntry() {
  return navigatorKey.getSnapshot().at(-1);
}

/** The component type (and props) of the top navigator entry. */
function topPage(): { type: unknown; props: Record<string, unknown> } | null {
  const content = topEntry()?.content;
  return isValidElement(content) ? { type: content.type, props: content.props as Record<string, unknown> } : null;
}

function row(label: string): HTMLElement {
  return screen.getByText(label, { exact: true });
}

function answerProfile(profile: Record<string, unknown>): void {
  demoServer.use(http.get(api(PROFILE), () => ok({ id: 10001, ...profile })));
}

function countRequests(path: string): { count: number; headers: Headers[] } {
  const seen = { count: 0, headers: [] as Headers[] };
  demoServer.use(
    http.all(api(path), ({ request }) => {
      seen.count += 1;
      seen.headers.push(request.headers);
      return undefined;
    }),
  );
  return seen;
}

describe('the header', () => {
  it('signed out: logo and "登录", no request', () => {
    const profile = countRequests(PROFILE);
    renderApp();
    expect(header()).toHaveTextContent(/^登录$/);
    expect(headerAvatar()).toMatch(/assets\/images\/icon_logo\.png$/);
    expect(profile.count).toBe(0);
    expect(AuthConstant.userInfo).toBeNull();
  });

  it('signed in: loads the profile into the page and the session', async () => {
    await signIn();
    renderApp();
    await waitFor(() => expect(header()).toHaveTextContent('张三采购经理Velmora示范工厂'));
    expect(AuthConstant.userInfo?.name).toBe('张三');
    expect(AuthConstant.userInfo?.id).toBe(10001);
  });

  it.each([
    ['a stored post name comes before the company, whatever the profile says', '采购经理', 'Velmora示范工厂', { name: '张三', phone: '13800000000' }, '张三采购经理Velmora示范工厂'],
    ['a stored post name without a company name', '采购经理', null, { name: '张三', phone: '13800000000' }, '张三采购经理'],
    ['no post name: the phone', null, 'Velmora示范工厂', { name: '张三', phone: '13800000000' }, '张三13800000000'],
    ['no post name, phone equal to the name: the name alone', null, null, { name: '13800000000', phone: '13800000000' }, '13800000000'],
    ['no post name, neither name nor phone: nothing', null, null, { name: null, phone: null }, ''],
    ['no post name, no phone: an empty line', null, null, { name: '张三', phone: null }, '张三'],
  ])('%s', async (_, postName, company, profile, text) => {
    await signIn();
    AuthConstant.postName = postName;
    AuthConstant.appCompanyName = company;
    answerProfile(profile);
    renderApp();
    await waitFor(() => expect(AuthConstant.userInfo).not.toBeNull());
    await waitFor(() => expect(header().textContent).toBe(text));
  });

  it.each([
    ['an empty avatar shows the logo', '', /assets\/images\/icon_logo\.png$/],
    ['a null avatar shows the logo', null, /assets\/images\/icon_logo\.png$/],
    ['an avatar address shows that picture', 'https://cdn.example/a.png', /^https:\/\/cdn\.example\/a\.png$/],
  ])('%s', async (_, avatar, src) => {
    await signIn();
    answerProfile({ name: '张三', phone: '13800000000', avatar });
    renderApp();
    await waitFor(() => expect(AuthConstant.userInfo).not.toBeNull());
    await waitFor(() => expect(headerAvatar()).toMatch(src));
  });

  it('a failed load keeps the signed-out header and the session\'s user info', async () => {
    await signIn();
    const kept = AuthConstant.userInfo;
    demoServer.use(http.get(api(PROFILE), () => fail(500, '系统异常')));
    const showError = vi.spyOn(EasyLoading, 'showError');
    renderApp();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('系统异常'));
    expect(header().textContent).toBe('登录采购经理Velmora示范工厂');
    expect(AuthConstant.userInfo).toBe(kept);
  });

  it('a tap on the header with user info does nothing; the arrow opens personal information', async () => {
    await signIn();
    renderApp();
    await waitFor(() => expect(header()).toHaveTextContent('张三'));
    fireEvent.click(header());
    expect(navigatorKey.canPop()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
    expect(topPage()?.type).toBe(GerenxinxiPage);
  });

  it('signed out, the header opens the login page and a sign-in there loads the profile', async () => {
    renderApp();
    fireEvent.click(header());
    expect(topPage()?.type).toBe(LoginPage);
    await signIn();
    act(() => topEntry() && navigatorKey.popEntry(topEntry()!.id, true));
    await waitFor(() => expect(header()).toHaveTextContent('张三'));
  });

  it('signed out, the arrow opens the login page; the service icon the hotline dialog', () => {
    renderApp();
    fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
    expect(topPage()?.type).toBe(LoginPage);
    act(() => navigatorKey.pop());
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(topEntry()?.kind).toBe('dialog');
    expect(topPage()?.type).toBe(CustomDialog);
  });
});

describe('the rows and the order block', () => {
  it.each([
    ['Ludrin', MyLudrinPage, MyLudrinPage],
    ['常采商品', LoginPage, ChangcaiGoodsPage],
    ['商品收藏', LoginPage, GoodsCollectPage],
    ['地址维护', LoginPage, AddressManagementPage],
    ['设置', ShezhiPage, ShezhiPage],
    ['关于我们', GuanyuwomenPage, GuanyuwomenPage],
  ])('"%s" opens its page (signed out, signed in)', async (label, signedOutPage, signedInPage) => {
    renderApp();
    fireEvent.click(row(label));
    expect(topPage()?.type).toBe(signedOutPage);
    act(() => navigatorKey.reset());
    await signIn();
    fireEvent.click(row(label));
    expect(topPage()?.type).toBe(signedInPage);
  });

  it('the address book opens as a full page', async () => {
    await signIn();
    renderApp();
    fireEvent.click(row('地址维护'));
    expect(topPage()?.props).toMatchObject({ isSelectMode: false });
  });

  it('"退出登录" signed out shows "未登录" and no dialog', () => {
    renderApp();
    fireEvent.click(row('退出登录'));
    expect(toastLog).toEqual(['未登录']);
    expect(navigatorKey.canPop()).toBe(false);
  });

  it.each([
    ['我的订单', 0],
    ['待接单', 1],
    ['进行中', 2],
    ['待评价', 3],
    ['已完成', 4],
  ])('the order block\'s "%s" opens the order list on tab %i, or the login page signed out', async (label, index) => {
    renderApp();
    fireEvent.click(row(label));
    expect(topPage()?.type).toBe(LoginPage);
    act(() => navigatorKey.reset());
    await signIn();
    fireEvent.click(row(label));
    expect(topPage()).toMatchObject({ type: OrderPage, props: { initialIndex: index } });
  });
});

describe('sign-out', () => {
  async function openConfirmation(): Promise<HTMLElement> {
    await signIn();
    renderShell();
    await waitFor(() => expect(header()).toHaveTextContent('张三'));
    fireEvent.click(row('退出登录'));
    return screen.getByRole('dialog');
  }

  it('"取消" closes the dialog and keeps the session', async () => {
    const logout = countRequests(LOGOUT);
    const dialog = await openConfirmation();
    expect(within(dialog).getByText('是否确认退出登录？')).toHaveStyle({ fontWeight: 'bold', color: '#1D2129' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logout.count).toBe(0);
    expect(AuthConstant.accessToken).toBe(DEMO_BUYER_TOKEN);
  });

  it('a true answer: toast, session cleared, home, cart and 我的 made anew, dialog closed', async () => {
    const logout = countRequests(LOGOUT);
    const disconnect = vi.spyOn(imEngineState, 'disconnect');
    const dialog = await openConfirmation();
    const before = { ...mounts };
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logout.headers[0].get('userId')).toBe('10001');
    expect(toastLog).toEqual(['退出登录成功！']);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.userInfo).toBeNull();
    expect(AuthConstant.postName).toBeNull();
    expect(secure.entries.has('accessToken')).toBe(false);
    expect(kv.raw.entries.has('postName')).toBe(false);
    expect(mounts.home).toBe(before.home + 1);
    expect(mounts.cart).toBe(before.cart + 1);
    expect(mounts.classify).toBe(before.classify);
    // The new 我的 page finds no session.
    expect(header().textContent).toBe('登录');
  });

  it.each([
    ['answered false', () => ok(false)],
    ['refused', () => fail(500, '系统异常')],
    ['answered with something other than a flag', () => ok('yes')],
  ])('logout %s: the dialog stays and the session is kept', async (_, answer) => {
    demoServer.use(http.post(api(LOGOUT), answer));
    const dialog = await openConfirmation();
    const before = { ...mounts };
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(EasyLoading.state).not.toBe('loading'));
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));

    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(toastLog).toEqual([]);
    expect(AuthConstant.accessToken).toBe(DEMO_BUYER_TOKEN);
    expect(secure.entries.get('accessToken')).toBe(DEMO_BUYER_TOKEN);
    expect(mounts).toEqual(before);
    expect(header()).toHaveTextContent('张三');
  });

  it('without loaded user info "确认" sends nothing and says why', async () => {
    demoServer.use(http.get(api(PROFILE), () => fail(500, '系统异常')));
    const logout = countRequests(LOGOUT);
    await signIn();
    renderShell();
    await waitFor(() => expect(EasyLoading.state).toBe('error'));
    fireEvent.click(row('退出登录'));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));

    expect(toastLog).toEqual([NO_USER_INFO_TEXT]);
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(logout.count).toBe(0);
    expect(AuthConstant.accessToken).toBe(DEMO_BUYER_TOKEN);
  });
});

describe('a load that completes after its page was replaced', () => {
  it('is dropped: after sign-out the old answer writes neither the session nor the new page', async () => {
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(api(PROFILE), async () => {
        await held;
        return undefined;
      }),
    );
    await signIn();
    renderShell();
    await act(async () => {
      await AuthConstant.clear();
      // The shell replaces the 我的 page, as sign-out does.
      tabbarKey.currentState?.reloadHomeTabs();
    });
    expect(header().textContent).toBe('登录');

    expect(EasyLoading.state).toBe('loading');
    act(() => release());
    await waitFor(() => expect(EasyLoading.state).toBe('none'));
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(AuthConstant.userInfo).toBeNull();
    expect(header().textContent).toBe('登录');
  });
});
