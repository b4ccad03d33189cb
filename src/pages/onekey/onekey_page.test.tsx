/*
 * Renders the one-click tab against the demo backend and compares what the buyer sees with what
 * was sent. Each test fixes the session and, where needed, the backend's answers, then opens the
 * page, because the check for an earlier request goes out when the page mounts. Presses then drive
 * the confirmation dialogs, and the recorded requests, toasts and dialog count show how far the
 * order got. The last group listens on the event bus to see whether a back press asked for the
 * bottom bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { EventBusMain } from '../../event/event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from '../../event/refresh_main_tool_bar_show_state_evnet';
import { holdAnswers, recordRequests, renderApp, sentTo, settle, signInAs, tap, textsOf, toastLog as toasts } from '../../test_support';
import { OnekeyPage } from './onekey_page';
import { ADD_ONE_CLICK_PATH, CHECK_ONE_CLICK_PATH } from './onekey_vm';

vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
// Prints the index it was given, so a test can tell that the orders opened at tab 0.
vi.mock('../order/order_page', () => ({ OrderPage: ({ initialIndex }: { initialIndex: number }) => <div>{`订单列表:${initialIndex}`}</div> }));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** The one-click tab as the shell's middle tab. */
async function open(): Promise<void> {
  await renderApp(<OnekeyPage />);
  await settle();
}

/**
 * Role queries skip elements hidden from the accessibility tree by default; `hidden: true` counts
 * a dialog even when it lies under another page.
 */
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
const topDialog = () => dialogs().at(-1)!;
/**
 * The async `act` flushes the state updates of the click but does not wait for an answer from the
 * backend, so tests call `settle()` afterwards when they need the outcome.
 */
const press = (label: '确认' | '取消') => act(async () => fireEvent.click(within(topDialog()).getByRole('button', { name: label })));
const callService = () => tap(screen.getByRole('button', { name: '一键服务' }));

/**
 * Gives the session the two values an order needs, a phone and a store id. They come back in the
 * expected body as receivePhone "13800000000" and storeId 601.
 */
async function signedInBuyer(): Promise<void> {
  await signInAs();
  AuthConstant.setUserInfo(UserInfoBeanEntity.fromJson({ phone: '13800000000' }));
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 }));
}

let shown: boolean[];
let stop: () => void;
beforeEach(() => {
  shown = [];
  // The listener reads the variable `shown`, not one fixed array. If it stayed subscribed after
  // its test, it would also push into the next test's array and each event would count twice.
  stop = EventBusMain.eventBus.on(RefreshMainToolBarShowStateEvnet, (e) => shown.push(e.isShow));
});
afterEach(() => {
  stop();
  AuthConstant.setCurrentTabIndex(null);
  AuthConstant.setUserInfo(null);
});

describe('OnekeyPage screen', () => {
  it('shows the five service pictures in order', async () => {
    await open();
    const names = screen.getAllByTestId('scope-picture').map((p) => p.getAttribute('src')!.split('/').pop());
    expect(names).toEqual([1, 2, 3, 4, 5].map((i) => `img_one_key_content${i}.png`));
  });
});

describe('OnekeyPage signed out', () => {
  // Signed out, the mount effect returns before the check, and "确认" pushes the login page and
  // reports false, which leaves the dialog open beneath.
  it('asks nothing at the start; "确认" opens the login page over the open dialog', async () => {
    await open();
    await callService();
    await press('确认');
    await settle();
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(dialogs()).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });
});

describe('OnekeyPage ordering', () => {
  beforeEach(signedInBuyer);

  it('without an earlier request: one confirmation, the request, "创建成功！" and all orders', async () => {
    // Must be in place before `open()`, since the answer is asked for once at mount and decides
    // between one question and two.
    demoServer.use(http.get(api(CHECK_ONE_CLICK_PATH), () => ok(false)));
    await open();
    expect(await sentTo(requests, CHECK_ONE_CLICK_PATH)).toHaveLength(1);
    await callService();
    expect(within(topDialog()).getByText('是否确认呼叫服务！')).toBeInTheDocument();
    await press('确认');
    await settle();
    expect(await textsOf(requests, ADD_ONE_CLICK_PATH)).toEqual(['{"receivePhone":"13800000000","storeId":601}']);
    expect(toasts).toEqual(['创建成功！']);
    expect(dialogs()).toHaveLength(0);
    // The running call still holds the `hasOrder` it started with, false, so marking the order as
    // placed does not bring up the second question.
    expect(screen.getByText('订单列表:0')).toBeInTheDocument();
  });

  // Nothing overrides the check here: the demo backend itself reports an earlier request. The
  // first "确认" sends nothing and gives way to the second dialog, so the count stays at 1.
  it('with an earlier request: "确认" asks once more; "取消" there sends nothing', async () => {
    await open();
    await callService();
    await press('确认');
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(within(topDialog()).getByText('已为您创建服务单，是否再次创建？')).toBeInTheDocument();
    await press('取消');
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(await sentTo(requests, ADD_ONE_CLICK_PATH)).toHaveLength(0);
  });

  it('with an earlier request: "确认" on the second dialog places the request', async () => {
    await open();
    await callService();
    await press('确认');
    await settle();
    await press('确认');
    await settle();
    expect(await sentTo(requests, ADD_ONE_CLICK_PATH)).toHaveLength(1);
    expect(screen.getByText('订单列表:0')).toBeInTheDocument();
  });

  // The request succeeds but carries false, which is treated like a refusal: no toast, no orders
  // page, and the dialog remains for another try.
  it('a false answer keeps the dialog open and tells nothing', async () => {
    demoServer.use(http.get(api(CHECK_ONE_CLICK_PATH), () => ok(false)), http.post(api(ADD_ONE_CLICK_PATH), () => ok(false)));
    await open();
    await callService();
    await press('确认');
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(screen.queryByText('订单列表:0')).toBeNull();
  });

  it('a second "确认" while the request runs sends nothing more', async () => {
    demoServer.use(http.get(api(CHECK_ONE_CLICK_PATH), () => ok(false)));
    // Holds the answer so that the second press falls while the first request is still open.
    const gate = holdAnswers(demoServer, 'post', ADD_ONE_CLICK_PATH, () => ok(true));
    await open();
    await callService();
    await press('确认');
    await press('确认');
    await act(async () => gate.resolve());
    await settle();
    expect(await sentTo(requests, ADD_ONE_CLICK_PATH)).toHaveLength(1);
  });

  // Each case takes away one thing the order needs. The last one clears the session and then
  // restores sign-in and phone, which leaves the store as the sole gap.
  it.each([
    ['without user info', () => AuthConstant.setUserInfo(null)],
    ['without a phone', () => AuthConstant.setUserInfo(UserInfoBeanEntity.fromJson({}))],
    ['without a nearby store', () => AuthConstant.clear().then(() => signInAs()).then(() => AuthConstant.setUserInfo(UserInfoBeanEntity.fromJson({ phone: '13800000000' })))],
  ])('%s: nothing is sent and the dialog stays', async (_, setUp) => {
    demoServer.use(http.get(api(CHECK_ONE_CLICK_PATH), () => ok(false)));
    await setUp();
    await open();
    await callService();
    await press('确认');
    await settle();
    expect(await sentTo(requests, ADD_ONE_CLICK_PATH)).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('OnekeyPage back', () => {
  // Columns are the current tab, the `backFromMiddleTab` flag and whether the page takes the
  // press. Tab 2 is enough by itself; tab 0 needs the flag; tab 3 with false is passed on and
  // fires no event.
  it.each([
    ['on the middle tab', 2, null, true],
    ['after the shell left the middle tab', 0, true, true],
    ['on another tab', 3, false, false],
  ] as const)('%s', async (_, tab, flag, takes) => {
    await open();
    AuthConstant.setCurrentTabIndex(tab);
    AuthConstant.setBackFromMiddleTab(flag);
    let took = false;
    act(() => {
      took = navigatorKey.handleBack();
    });
    await settle();
    expect(took).toBe(takes);
    expect(shown).toEqual(takes ? [true] : []);
    // The flag has to be used up by the press, or the next back press on the home tab would be
    // taken here again.
    if (takes) expect(AuthConstant.backFromMiddleTab).toBe(false);
  });

  // The icon fires the event directly without going through the back handler. The flag staying
  // true proves that, as the handler would have reset it.
  it('the app bar’s back shows the bar whatever the session holds, and leaves the flag alone', async () => {
    await open();
    AuthConstant.setCurrentTabIndex(3);
    AuthConstant.setBackFromMiddleTab(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(shown).toEqual([true]);
    expect(AuthConstant.backFromMiddleTab).toBe(true);
  });
});
