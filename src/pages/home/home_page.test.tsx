/*
 * Runs the home page against the demo backend and checks what it shows, sends and opens. Stored
 * flags and the signed-in session are put in place before rendering, because the page acts on them
 * as it starts; later steps tap the screen or change the session and read the result from the DOM.
 * Requests, toasts and debug lines are collected on the side, so a test can also prove that
 * something did not happen. Location is faked for the whole file, while the IM tests supply their
 * own engine state through the provider.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { failWith, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { ImEngineProvider, ImEngineState } from '../../platform/im/im_provider';
import { MemoryImEngine } from '../../platform/im/memory_im_engine';
import { FakeLocationClient, FakeLocationPermission } from '../../platform/fake_location';
import { setLocationClientFactory } from '../../platform/location_client';
import { setLocationPermission } from '../../platform/location_permission';
import { deferred, openEntryTypes, recordRequests, renderApp, sentTo, settle, signInAs, tap, testStores, toastKinds, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { afterFirstPaint } from '../../utils/first_paint';
import { settings } from '../../utils/settings';
import { HAS_LOCATION_KEY, PRIVACY_AGREED_KEY } from './home_flags';
import { HomePage, prepareHomeStart } from './home_page';
import { GET_ALL_PATH, MENU_DATA_PATH, NEARBY_STORE_PATH } from './home_vm';

// Vitest hoists these mocks above the imports, so the page gets the stubs. A destination is
// reduced to a heading, which lets a test prove navigation without running the other page's own
// start-up.
vi.mock('../message/message_page', () => ({ MessagePage: () => <h1>消息页</h1> }));
vi.mock('../chat/chat_page', () => ({ ChatPage: () => <h1>聊天页</h1> }));
vi.mock('../dls/dls_page', () => ({ DlsPage: () => <h1>联系页</h1> }));
vi.mock('../ludrin/ludrin_page', () => ({ LudrinPage: () => <h1>Ludrin页</h1> }));
vi.mock('../monthlyEnd/monthly_end_page', () => ({ MonthlyEndPage: () => <h1>月结页</h1> }));
vi.mock('../dangqiandizhi/dangqiandizhi_page', () => ({ DangqiandizhiPage: () => <h1>当前地址页</h1> }));
vi.mock('../search/gsearch_page', () => ({
  // The stubs that take props print them in the heading, so one assertion covers both the page and
  // its arguments. JSON.stringify puts quotes around the keyword, which keeps even an empty one
  // visible.
  GsearchPage: ({ keyword }: { keyword: string }) => <h1>{`搜索页:${JSON.stringify(keyword)}`}</h1>,
}));
vi.mock('../serviceDetail/serviceDetail_page', () => ({
  ServiceDetailPage: ({ id, name }: { id: number; name: string }) => <h1>{`服务详情:${id}:${name}`}</h1>,
}));
vi.mock('../jinggangqurukou/jinggangqurukou_page', () => ({
  JinggangqurukouPage: ({ menuData }: { menuData: { id: number; name: string } }) => <h1>{`快捷入口:${menuData.id}:${menuData.name}`}</h1>,
}));

serveDemoBackend();
/**
 * A live array that grows as requests go out. The start-up tests compare it whole, so it has to
 * hold the current test's requests and no earlier ones.
 */
const requests = recordRequests(demoServer);

let client: FakeLocationClient;
let permission: FakeLocationPermission;
beforeEach(() => {
  // New fakes for each test, so the subscription and permission counters start from zero. The
  // factory closure reads the variable when it is called and thus hands out the current client.
  client = new FakeLocationClient();
  permission = new FakeLocationPermission('granted');
  setLocationClientFactory(() => client);
  setLocationPermission(permission);
});
afterEach(() => {
  setLocationClientFactory(null);
  setLocationPermission(null);
  vi.restoreAllMocks();
});

/** Flags as an earlier run left them on the device (the privacy agreed unless said otherwise). */
async function startHome(flags: { privacy?: boolean; location?: boolean } = {}) {
  const kv = testStores().kv;
  // Leaving privacy out means agreed; an explicit false leaves the key unwritten, as on a fresh
  // device. Location is the opposite and counts as granted only when passed as true.
  if (flags.privacy ?? true) await kv.setString(PRIVACY_AGREED_KEY, 'true');
  if (flags.location) await kv.setString(HAS_LOCATION_KEY, 'true');
  const view = await renderApp(<HomePage />);
  await settle();
  return view;
}

/**
 * Names come in DOM order, so comparisons also check the order of the grid. The query variant
 * gives an empty list for an empty grid where getAllByRole would throw.
 */
const names = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const locationText = () => screen.getByTestId('home-location').textContent;
const storeChip = () => screen.queryByTestId('home-store');
/**
 * The test id sits inside the button, so the tap climbs to the enclosing button that carries the
 * handler.
 */
const tapLocation = () => tap(screen.getByTestId('home-location').closest('button')!);
const menuNames = () => catalogue().tree.map((c) => c.name);

describe('HomePage menu grid', () => {
  it('shows the categories followed by the service modules, together, after both answers', async () => {
    // Holds the modules' answer back until the test releases it, which makes the state between the
    // two answers observable.
    const modules = deferred();
    demoServer.use(
      http.post(api(GET_ALL_PATH), async () => {
        await modules.promise;
        // In msw, a resolver that returns nothing passes the request on to the next matching
        // handler, so the demo backend still gives its usual answer, only later.
        return undefined;
      }),
    );
    await startHome();
    // The modules are requested only after the menu has been answered. Waiting for that request
    // therefore shows that the categories are already there and the grid is being held empty on
    // purpose.
    await waitFor(async () => expect(await sentTo(requests, GET_ALL_PATH)).toHaveLength(1));
    expect(names()).toEqual([]);
    modules.resolve();
    await waitFor(() => expect(names()).toEqual([...menuNames(), '设备维修服务', '上门安装服务']));
    const service = screen.getAllByRole('listitem').at(-1)!.querySelector('img')!;
    expect(service.getAttribute('src')).toBe(catalogue().modules[1].indexImage);
  });

  it('when the modules fail after the categories loaded, the categories still show', async () => {
    demoServer.use(http.post(api(GET_ALL_PATH), () => failWith({ code: 500, message: '模块暂不可用' })));
    await startHome();
    await waitFor(() => expect(toastLog).toEqual(['模块暂不可用']));
    expect(names()).toEqual(menuNames());
  });

  it('a failed menu call is shown by the client, leaves the grid empty and asks for no modules', async () => {
    // A bare HTTP failure without a body, unlike the previous test, where the backend answers with
    // an error message of its own.
    demoServer.use(http.get(api(MENU_DATA_PATH), () => new HttpResponse(null, { status: 502 })));
    await startHome();
    await waitFor(() => expect(EasyLoading.state).toBe('error'));
    expect(toastKinds).toEqual(['overlay-error']);
    expect(names()).toEqual([]);
    expect(requests.filter((r) => r.path === GET_ALL_PATH)).toHaveLength(0);
  });

  it.each([
    ['a category', '五金工具', `快捷入口:${catalogue().tree[0].id}:五金工具`],
    ['a service module', '设备维修服务', '服务详情:501:设备维修服务'],
  ])('%s opens its page', async (_kind, name, heading) => {
    await startHome();
    const cell = await screen.findByText(name);
    // The text is only part of the cell; the tap goes to the ancestor with the button role.
    await tap(cell.closest('[role="button"]')!);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });
});

describe('HomePage header', () => {
  const store = (name: string | null) => NearbyStoresEntity.fromJson({ id: 9, name });

  // The page shows the saved address only when privacy is agreed and location is granted;
  // otherwise it falls back to 北京. In the third case both hold but the address is null, so the
  // text is empty and not the fallback.
  it.each([
    ['privacy not agreed', { privacy: false }, '北京'],
    ['location never granted', { location: false }, '北京'],
    ['location granted, no address saved', { location: true }, ''],
  ])('%s: the location reads "%s"', async (_case, flags, text) => {
    await startHome(flags);
    await waitFor(() => expect(locationText()).toBe(text));
  });

  it('location granted: shows the session’s address as it changes', async () => {
    await startHome({ location: true });
    // Saved after rendering, so the new text can only come from the page's subscription to the
    // session.
    await act(() => AuthConstant.saveAddress('北京市朝阳区阜通东大街'));
    expect(locationText()).toBe('北京市朝阳区阜通东大街');
  });

  it('the chip shows the store’s name; a store without one an empty chip; no store no chip', async () => {
    // An empty answer keeps the start from finding a store of its own, so the chip depends only on
    // what the test saves below.
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    await startHome();
    expect(storeChip()).toBeNull();
    await act(() => AuthConstant.saveNearbyStore(store('一个很长很长很长的门店名称Velmora旗舰店')));
    expect(storeChip()).toHaveTextContent('一个很长很长很长的门店名称Velmora旗舰店');
    await act(() => AuthConstant.saveNearbyStore(store(null)));
    // This matcher needs an element, so it also proves that the chip is still there, unlike the
    // case with no store.
    expect(storeChip()).toBeEmptyDOMElement();
  });

  it('location granted: a tap opens the current-location page and starts no location', async () => {
    await startHome({ location: true });
    await tapLocation();
    expect(screen.getByRole('heading', { name: '当前地址页' })).toBeInTheDocument();
    expect(client.subscriptions).toBe(0);
    expect(permission.requests).toBe(0);
  });

  it.each([
    ['消息', '消息页'],
    ['聊天', '聊天页'],
  ])('"%s" opens its page without asking for a sign-in', async (label, heading) => {
    await startHome();
    await tap(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // Exactly one entry was opened, so no sign-in page was pushed along with the target.
    expect(openEntryTypes()).toHaveLength(1);
  });
});

describe('HomePage entries', () => {
  it('the search entry takes no typing and opens the search with an empty keyword', async () => {
    await startHome();
    const field = screen.getByPlaceholderText('搜索产品名称、服务');
    expect(field).toHaveAttribute('readonly');
    await tap(field);
    expect(screen.getByRole('heading', { name: '搜索页:""' })).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['联系我们', '联系页'],
    ['Ludrin', 'Ludrin页'],
    ['月结', '月结页'],
  ])('"%s" opens its page, signed out', async (label, heading) => {
    await startHome();
    await tap(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(openEntryTypes()).toHaveLength(1);
  });

  it('each card shows its two pictures in a carousel', async () => {
    await startHome();
    const card = screen.getByRole('button', { name: 'Ludrin' });
    const sources = [...card.querySelectorAll('.adm-swiper img')].map((img) => img.getAttribute('src'));
    // Matches in any order and tolerates extra images, such as slides a carousel may repeat. The
    // patterns check only the end of the address, leaving the asset prefix free.
    expect(sources).toEqual(expect.arrayContaining([expect.stringMatching(/img_home_ludrin_content\.png$/), expect.stringMatching(/img_home_ludrin_content2\.png$/)]));
  });
});

describe('HomePage banner', () => {
  it('the close icon hides it and stores nothing: it is back at the next start', async () => {
    const view = await startHome();
    const banner = await screen.findByRole('region', { name: '开启定位' });
    await tap(within(banner).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('region', { name: '开启定位' })).toBeNull();
    expect(permission.requests).toBe(0);
    view.unmount();
    // Renders directly and not through startHome, which would write the flags again. The storage
    // is just as the closed banner left it.
    await renderApp(<HomePage />);
    expect(await screen.findByRole('region', { name: '开启定位' })).toBeInTheDocument();
  });
});

describe('HomePage first start', () => {
  // The modules come last because they wait for the menu's answer. The list is compared whole, so
  // a repeated or additional request fails too.
  const START_UP = [MENU_DATA_PATH, NEARBY_STORE_PATH, GET_ALL_PATH];

  /** What the screen shows and what was sent when the app's first frame is painted, with the flags read at start-up. */
  async function firstFrame(stored: Record<string, string>) {
    for (const [k, v] of Object.entries(stored)) await testStores().kv.setString(k, v);
    // Must come after the flags are stored and before rendering: the page takes the preloaded
    // flags when it creates its state.
    await prepareHomeStart();
    // Stays null if the paint callback never runs, and the comparison with the expected frame then
    // fails.
    let atPaint: { dialog: boolean; banner: boolean; sent: string[] } | null = null;
    // Queued before the page's own start-up work, so it sees the frame as painted.
    afterFirstPaint(() => {
      atPaint = {
        dialog: screen.queryByText('隐私政策与用户协议') !== null,
        banner: screen.queryByRole('region', { name: '开启定位' }) !== null,
        sent: requests.map((r) => r.path),
      };
    });
    await renderApp(<HomePage />);
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual(START_UP));
    return atPaint;
  }

  it.each([
    ['a fresh installation: the privacy dialog', {}, { dialog: true, banner: false }],
    ['privacy agreed, no location: the banner', { [PRIVACY_AGREED_KEY]: 'true' }, { dialog: false, banner: true }],
  ])('%s is in the first frame; the start-up requests follow it, in their order', async (_, stored, shown) => {
    expect(await firstFrame(stored)).toEqual({ ...shown, sent: [] });
  });
});

describe('HomePage IM connection', () => {
  const TOKEN = 'im-token-secret-42';
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    const restore = setDebugSink((l) => lines.push(l));
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the previous
    // sink is put back.
    return restore;
  });

  async function start(engine = new MemoryImEngine()) {
    const factory = vi.fn(async () => engine);
    const state = new ImEngineState(factory);
    // Replaced by an empty function: the call is still recorded, but no real notification set-up
    // runs.
    const notifications = vi.spyOn(state, 'setupLocalNotifications').mockImplementation(() => {});
    await renderApp(
      <ImEngineProvider state={state}>
        <HomePage />
      </ImEngineProvider>,
    );
    return { factory, state, engine, notifications };
  }

  it('with a stored IM token: creates the engine with the app key, connects, then sets up notifications', async () => {
    await signInAs({ rongToken: TOKEN });
    const engine = new MemoryImEngine();
    // The spy still calls through, so the memory engine really connects and the state can reach
    // connected.
    const connect = vi.spyOn(engine, 'connect');
    const { factory, state, notifications } = await start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(factory).toHaveBeenCalledWith(settings.imAppKey.trim());
    expect(connect).toHaveBeenCalledWith(TOKEN);
    // Vitest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(connect.mock.invocationCallOrder[0]).toBeLessThan(notifications.mock.invocationCallOrder[0]);
    expect(state.status).toBe('connected');
    expect(lines).toEqual(expect.arrayContaining(['code: 0', '连接成功']));
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a refused connection logs its code only, and is not shown', async () => {
    await signInAs({ rongToken: TOKEN });
    const engine = new MemoryImEngine();
    // A refusal is a resolved code, not a rejection. The page therefore logs it, skips the success
    // line and still goes on to the notifications.
    vi.spyOn(engine, 'connect').mockResolvedValue(31004);
    const { notifications } = await start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(lines).toContain('code: 31004');
    expect(lines).not.toContain('连接成功');
    // Joined into one string to find the token inside a longer line; on the array, toContain would
    // match only a whole entry.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('an engine that cannot be made stops there, without the token in the log', async () => {
    await signInAs({ rongToken: TOKEN });
    const state = new ImEngineState(async () => {
      // The token is put into the error message deliberately. The page logs only the error's name,
      // here "IM connection failed: Error", so the message must not reach the log.
      throw new Error(`bad key for ${TOKEN}`);
    });
    const connect = vi.spyOn(state, 'connect');
    await renderApp(
      <ImEngineProvider state={state}>
        <HomePage />
      </ImEngineProvider>,
    );
    await waitFor(() => expect(lines.some((l) => l.startsWith('IM connection failed'))).toBe(true));
    expect(connect).not.toHaveBeenCalled();
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each([[null], ['']])('without an IM token (%j) no engine is made', async (token) => {
    await signInAs({ rongToken: token });
    const { factory, state } = await start();
    // Lets the start-up work finish first; checked straight after rendering, the absence of a call
    // would prove little.
    await settle();
    expect(factory).not.toHaveBeenCalled();
    expect(state.engine).toBeNull();
  });
});
