/*
 * Drives the service detail page through its visible text and buttons against the demo back end,
 * then checks what was sent, which toasts appeared and which page opened. The setup before each
 * test saves a nearby store; groups that need a session or a default address add them before the
 * page opens. Single tests override one answer with demoServer.use, and that has to happen before
 * the request it concerns. The request log and the toast log are shared by the whole file, and
 * many checks compare them exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock/envelope';
import { orders } from '../../../mock/handlers/orders';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { answersHandled, bodiesOf, holdAnswers, openPage, recordRequests, sentTo, settle, signInAs, tap, textsOf, toastLog as toasts } from '../../test_support';
import { DEFAULT_ADDRESS_PATH } from '../dizhiweihu/dizhiweihu_vm';
import { GET_ALL_PATH } from '../home/home_vm';
import { ORDER_ADD_PATH } from '../orderconfirm/order_confirm_vm';
import { ServiceDetailPage } from './serviceDetail_page';
import { MODULE_DETAIL_PATH } from './serviceDetail_vm';

// The neighbouring pages are replaced by short markers that print the props of interest, so a test
// can tell which page opened and how, for example 订单列表:0.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
vi.mock('../order/order_page', () => ({ OrderPage: ({ initialIndex }: { initialIndex: number }) => <div>{`订单列表:${initialIndex}`}</div> }));
vi.mock('../dizhiweihu/address_management_page', () => ({
  AddressManagementPage: ({ isSelectMode }: { isSelectMode: boolean }) => <div>{`地址簿:${String(isSelectMode)}`}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** The demo's first service module. */
const MODULE = 501;
/**
 * A bigint, because the value lies above Number.MAX_SAFE_INTEGER: as a number it would be rounded
 * to a multiple of 256 and lose its last digits.
 */
const ADDRESS_ID = 1612345678901230007n;
const ADDRESS = { id: ADDRESS_ID, areaAddress: '北京市朝阳区', address: '望京街1号', userName: '王五', phone: '13800001234' };

/**
 * Returns only after the answers to the opening requests are handled, so tests can check the card
 * and the counts at once.
 */
async function open(id = MODULE): Promise<void> {
  await openPage(<ServiceDetailPage id={id} name="设备维修服务" />);
  await answersHandled(requests);
}

/**
 * Called without an argument it serves the full address; tests pass a changed record to leave out
 * an id or a phone.
 */
const withAddress = (record: Record<string, unknown> = ADDRESS) =>
  demoServer.use(http.get(api(DEFAULT_ADDRESS_PATH), () => ok(record)));
const card = () => screen.getByTestId('service-address');
const orderNow = () => tap(screen.getByRole('button', { name: '立即下单' }));
/**
 * Gives null when no dialog is there, so absence can be checked too; hidden also matches a dialog
 * outside the accessibility tree.
 */
const dialog = () => screen.queryByRole('dialog', { hidden: true });
/**
 * Clicks without waiting, which lets a test click twice before any answer arrives. It throws when
 * no dialog is open.
 */
const confirm = () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));

// The id 601 returns as storeId in the order body.
beforeEach(async () => {
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 }));
});

describe('ServiceDetailPage content', () => {
  it('lists the module’s items; an item without its own picture shows the module’s', async () => {
    await open();
    const items = screen.getAllByTestId('service-item');
    expect(items.map((i) => i.textContent)).toEqual([
      '上门检测工程师上门检测故障，给出维修方案。',
      '维修保养更换配件、润滑保养，线下结算。',
    ]);
    expect(items[0].querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg/);
    expect(await sentTo(requests, `${MODULE_DETAIL_PATH}${MODULE}`)).toHaveLength(1);
  });

  it('a module without items shows the header alone', async () => {
    demoServer.use(http.get(api(`${MODULE_DETAIL_PATH}:id`), () => ok({ id: MODULE, name: '服务' })));
    await open();
    expect(screen.getByText('服务内容')).toBeInTheDocument();
    expect(screen.queryAllByTestId('service-item')).toHaveLength(0);
  });
});

describe('ServiceDetailPage signed out', () => {
  it('asks for no address; the card asks for one and "立即下单" wants an address', async () => {
    await open();
    expect(await sentTo(requests, DEFAULT_ADDRESS_PATH)).toHaveLength(0);
    expect(card()).toHaveTextContent('请选择服务地址');
    await orderNow();
    // The address has no id yet, so orderNow stops at this toast before it asks for confirmation.
    expect(toasts).toEqual(['请选择地址']);
    expect(dialog()).toBeNull();
  });

  it('a tap on the card opens the login page, no sheet; after signing in the card shows the default address', async () => {
    withAddress();
    await open();
    await tap(card());
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(screen.queryByText(/地址簿/)).toBeNull();
    // The session must exist before the login page is popped: the pop resumes pickAddress, which
    // then loads the default address.
    await signInAs();
    await act(async () => navigatorKey.pop());
    await settle();
    expect(card()).toHaveTextContent('北京市朝阳区望京街1号');
  });
});

describe('ServiceDetailPage address', () => {
  beforeEach(async () => {
    await signInAs();
  });

  it('shows the default address: area and address on one line, then the contact', async () => {
    withAddress();
    await open();
    expect(card()).toHaveTextContent('北京市朝阳区望京街1号');
    expect(card()).toHaveTextContent('王五');
    expect(card()).toHaveTextContent('13800001234');
  });

  it('the card opens the address book in its picking mode; when it closes the default address loads again', async () => {
    withAddress();
    await open();
    await tap(card());
    expect(screen.getByText('地址簿:true')).toBeInTheDocument();
    await act(async () => navigatorKey.pop());
    await settle();
    // One request came from opening the page, the second from closing the sheet.
    expect(await sentTo(requests, DEFAULT_ADDRESS_PATH)).toHaveLength(2);
  });

  it('a failed module list asks for no address', async () => {
    demoServer.use(http.post(api(GET_ALL_PATH), () => fail(500, '系统异常')));
    await open();
    expect(await sentTo(requests, DEFAULT_ADDRESS_PATH)).toHaveLength(0);
    expect(card()).toHaveTextContent('请选择服务地址');
  });

  // An answer without an id is not patched in, so the model keeps its initial empty address.
  it('a default address without id keeps the card empty', async () => {
    withAddress({});
    await open();
    expect(card()).toHaveTextContent('请选择服务地址');
  });
});

describe('ServiceDetailPage ordering', () => {
  beforeEach(async () => {
    await signInAs();
    withAddress();
  });

  it('"确认" places the service order, tells, closes the dialog and opens all orders', async () => {
    // Counted before the page opens, so the last check holds whatever number of orders the demo
    // starts with.
    const before = orders().length;
    await open();
    await orderNow();
    expect(within(dialog()!).getByText('下单无需支付，系统将自动匹配商家联系您提供服务，线下服务线下结算！')).toBeInTheDocument();
    confirm();
    await answersHandled(requests);
    // Compared as text, not parsed, so the long addressId is checked digit by digit; key order
    // therefore counts too. Both skuId and spuId carry the module's id, 501.
    expect(await textsOf(requests, ORDER_ADD_PATH)).toEqual([
      `{"addressDesc":"北京市朝阳区望京街1号","addressId":${ADDRESS_ID},` +
        `"goodsList":[{"quantity":1,"remark":"","skuId":501,"spuId":501,"type":1}],` +
        `"receivePhone":"13800001234","remark":"","storeId":601,"type":1}`,
    ]);
    expect(toasts).toEqual(['下单成功']);
    expect(dialog()).toBeNull();
    expect(screen.getByText('订单列表:0')).toBeInTheDocument();
    expect(orders()).toHaveLength(before + 1);
  });

  it('a false answer keeps the dialog open and tells nothing', async () => {
    demoServer.use(http.post(api(ORDER_ADD_PATH), () => ok(false)));
    await open();
    await orderNow();
    confirm();
    await answersHandled(requests);
    expect(dialog()).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a second "确认" while the order runs places nothing more', async () => {
    // The answer is held until both clicks are done, so the second one falls while the first order
    // is still running.
    const gate = holdAnswers(demoServer, 'post', ORDER_ADD_PATH, () => ok(true));
    await open();
    await orderNow();
    confirm();
    confirm();
    await settle();
    await act(async () => gate.resolve());
    await settle();
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(1);
  });

  // The rows follow the order of the checks in placeOrder: service, phone, store. Module 777 gives
  // two toasts, one from loading the page and one from the confirmation. In the last row clear
  // drops the store saved by the outer setup, and signing in again brings back only the session.
  it.each([
    // A module the demo does not know is also refused when the page loads it.
    ['no home module with the page’s id', async () => open(777), ['服务不存在', '该服务暂不可预约']],
    ['an address without a phone', async () => (withAddress({ ...ADDRESS, phone: null }), open()), ['请完善地址的联系电话']],
    ['no nearby store', async () => (await AuthConstant.clear(), await signInAs(), open()), ['附近暂无服务门店']],
  ])('%s: nothing is sent and the dialog stays', async (_, setUp, shown) => {
    await setUp();
    await orderNow();
    confirm();
    await answersHandled(requests);
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(0);
    expect(dialog()).not.toBeNull();
    expect(toasts).toEqual(shown);
  });
});

describe('ServiceDetailPage ordering after a sign-in', () => {
  it('"确认" signed out opens the login page over the dialog; when it closes the address loads again', async () => {
    // Signed in for the address, then the session goes while the page is open.
    await signInAs();
    withAddress();
    await open();
    // Clearing after the page has opened leaves the loaded address in the model, so orderNow still
    // reaches the dialog and placeOrder meets the missing session.
    await AuthConstant.clear();
    await orderNow();
    await act(async () => confirm());
    await answersHandled(requests);
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(dialog()).not.toBeNull();
    await signInAs();
    await act(async () => navigatorKey.pop());
    await answersHandled(requests);
    // One load from opening the page and one after the login page closed. The order itself is not
    // resumed: placeOrder returns false, and the buyer has to confirm again.
    expect(await bodiesOf(requests, DEFAULT_ADDRESS_PATH)).toHaveLength(2);
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(0);
  });
});
