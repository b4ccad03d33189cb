/*
 * Drives the order confirmation page against a mock back end and checks what it shows, sends and
 * places. A test first prepares the mock's data or overrides an answer, then opens the page for
 * one SKU or for cart lines, because the address, monthly status and distance are loaded on
 * opening. Taps follow, and the outcome is read from the screen, the recorded requests, the toasts
 * and the mock's own orders. The request record is shared with the loading phase, so tests that
 * count only what a tap sent empty it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue, SHANGHAI } from '../../../mock/catalogue';
import { DemoError, failWith, ok } from '../../../mock/envelope';
import { addressBook } from '../../../mock/handlers/address';
import { cartLinesOf, fillSampleCart } from '../../../mock/handlers/cart';
import { applications } from '../../../mock/handlers/monthly';
import { DEMO_DISTANCE_SPOTS, type DistanceSpot } from '../../../mock/handlers/order_placing';
import { orders } from '../../../mock/handlers/orders';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import { GoodSkuNorms } from '../../bean/goods_details_entity';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { bodiesOf, deferred, openPage, recordRequests, sentTo, settle, signInAs, stubTabShell, tap, textsOf, toastLog as toasts } from '../../test_support';
import { cartLineUpdates } from '../../domain/cart/line_updates';
import { CART_UPDATE_PATH, CartPageVm, PLACE_CART_ORDER_PATH } from '../cart/cart_page_vm';
import { DEFAULT_ADDRESS_PATH } from '../dizhiweihu/dizhiweihu_vm';
import { MONTHLY_DETAILS_PATH } from '../monthlyEnd/monthly_end_vm';
import { JsonDouble } from '../../utils/json_wire';
import { ConfirmOrderPage } from './confirm_order_page';
import { DISTANCE_PATH, ORDER_ADD_PATH } from './order_confirm_vm';

// Vitest hoists these mocks above the imports, so the page under test already receives the stubs.
// This one prints its index, which lets a test read the opened tab as "tab 0".
vi.mock('../order/order_page', () => ({
  OrderPage: ({ initialIndex }: { initialIndex: number }) => <div data-testid="order-page">{`tab ${initialIndex}`}</div>,
}));
vi.mock('../monthlyEnd/monthly_end_page', () => ({ MonthlyEndPage: () => <div data-testid="monthly-page" /> }));

serveDemoBackend();
/**
 * One array serves the whole file and is emptied in place with `requests.length = 0`; replacing it
 * would cut the tests off from the recorder.
 */
const requests = recordRequests(demoServer);

const shell = stubTabShell();
// The distance is asked for only when a stored store has an id, so without this store the far-away
// checks would send nothing. Its id 601 comes back in the expected `storeIdList`.
beforeEach(async () => {
  await signInAs();
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 }));
});
// `cartLineUpdates` is shared by the tests, so a quantity change still on its way is awaited here
// and cannot run into the next test.
afterEach(async () => {
  await cartLineUpdates.settledAll();
});

/**
 * Gives a clock function, not a date; month 0 is January, and the time is local.
 */
const ten = (h: number, m: number) => () => new Date(2026, 0, 5, h, m);

/** A catalogue SKU (so that the demo accepts it) at the given prices and quantity. */
function skuOf(patch: { platformPrice?: number; price?: number; buyCount?: number } = {}): GoodSkuNorms {
  const spu = catalogue().spus[1];
  const base = spu.skus[0];
  // The two prices differ by default, which shows which one is used where: the amount takes
  // `platformPrice`, 50 × 2 = 100, while the order line carries `price`, 40, as its settled price.
  // That default amount is high enough to be ordered.
  const sku = GoodSkuNorms.fromJson({
    id: base.id,
    spuId: spu.id,
    spuName: spu.spuName,
    platformPrice: patch.platformPrice ?? 50,
    price: patch.price ?? 40,
    absolutePath: spu.pictures[0],
    normStr: base.normStr,
  });
  sku.buyCount = patch.buyCount ?? 2;
  return sku;
}

/**
 * The default city matches the mock's default address, so the goods are deliverable unless a test
 * passes another. An explicit null stays null, since parameter defaults replace only undefined.
 * Nine o'clock lies before the 11:00 change of delivery day.
 */
async function openSku(sku: GoodSkuNorms, cityId: number | null = 110100, clock = ten(9, 0)): Promise<void> {
  await openPage(<ConfirmOrderPage goodSkuNorms={sku} fromCart={false} cityId={cityId} clock={clock} />);
  // The loading requests get their answers before the first tap; a test that needs an answer to
  // stay open holds it with a gate.
  await settle();
}

/** The sample cart's lines at `indexes`, checked as the cart hands them over. */
async function cartLines(indexes: number[]): Promise<Records[]> {
  fillSampleCart(10001);
  const cart = await new CartPageVm().getCartData();
  // Keeps the order of `indexes`, so [2, 1] hands over the third line before the second.
  const picked = indexes.map((i) => cart.records[i]);
  // The cart amount sums checked lines only, so an unchecked line would add nothing to it.
  for (const l of picked) l.checked = true;
  return picked;
}

async function openCart(lines: Records[]): Promise<void> {
  // Ids and lines come from the same array, which keeps what is ordered and what is totalled in
  // step.
  await openPage(<ConfirmOrderPage goodSkuNorms={null} fromCart cityId={110100} cartIds={lines.map((l) => l.id)} cartLines={lines} clock={ten(9, 0)} />);
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The amount is drawn in separate elements, so it is compared piece by piece: ¥100.00 reads as
 * "¥100." and "00".
 */
const runs = (testId: string) => [...screen.getByTestId(testId).children].map((c) => c.textContent);
/**
 * Null means no tip. `queryByRole` throws when several alerts match, so each reading also shows
 * that there is one tip at most.
 */
const tip = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Changes the address inside the mock's book, so it has to run before the page asks for its
 * default address.
 */
const placeAt = (spot: DistanceSpot) => {
  const home = addressBook()[0];
  home.longitude = DEMO_DISTANCE_SPOTS[spot].longitude;
  home.latitude = DEMO_DISTANCE_SPOTS[spot].latitude;
};

describe('ConfirmOrderPage loading', () => {
  it('asks for the default address, the monthly status and the distance to the stored store', async () => {
    await openSku(skuOf());
    // Both sides are sorted because the address and the monthly status are requested side by side;
    // only the distance has to wait, as it needs the address's coordinates.
    expect(requests.map((r) => r.path).sort()).toEqual([DEFAULT_ADDRESS_PATH, DISTANCE_PATH, MONTHLY_DETAILS_PATH].sort());
    const home = addressBook()[0];
    expect(await bodiesOf(requests, DISTANCE_PATH)).toEqual([{ longitude: home.longitude, latitude: home.latitude, storeIdList: [601] }]);
    expect(screen.getByTestId('confirm-address')).toHaveTextContent('北京市北京市丰台区');
    expect(screen.getByTestId('confirm-address')).toHaveTextContent(home.phone);
    expect(tip()).toBeNull();
  });

  // The limit is strict: 1.0 is not more than 1 and shows nothing, 1.01 does. An answer that
  // yields no number leaves the flag at the false it got when the address arrived.
  it.each([
    ['0.8km', null],
    ['1.0km', null],
    ['1.01km', '温馨提示所选配送地址距离您1km以上，请仔细核对'],
    ['empty', null],
    ['notANumber', null],
  ] as const)('a distance answer of %s shows the tip %j', async (spot, shown) => {
    placeAt(spot);
    await openSku(skuOf());
    expect(tip()).toBe(shown);
  });

  // The address is both too far and in the wrong city, which shows that the delivery tip takes
  // precedence over the distance tip.
  it('an address of another city is not deliverable: its tip only, pale buttons that do nothing', async () => {
    placeAt('1.01km');
    await openSku(skuOf(), SHANGHAI);
    expect(tip()).toBe('温馨提示当前地址无法配送，请重新选择地址');
    requests.length = 0;
    await tap(button('货到付款'));
    await tap(button('月结支付'));
    expect(requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('goods without a city reach an address without one', async () => {
    // The answer has no `cityId`, and two missing cities count as equal. It has no coordinates
    // either, so no distance is requested.
    demoServer.use(http.get(api(DEFAULT_ADDRESS_PATH), () => ok({ id: 1, areaAddress: '北京市', address: '1号', phone: '13800000000' })));
    await openSku(skuOf(), null);
    expect(tip()).toBeNull();
  });

  // When the request fails the model keeps the empty address it started with, and the page treats
  // that as none chosen.
  it('no address yet: "请选择地址", and either button asks for one without sending', async () => {
    demoServer.use(http.get(api(DEFAULT_ADDRESS_PATH), () => failWith(DemoError.internal)));
    await openSku(skuOf());
    await waitFor(() => expect(toasts).toEqual(['系统异常']));
    expect(screen.getByTestId('confirm-address')).toHaveTextContent('请选择地址');
    requests.length = 0;
    await tap(button('货到付款'));
    await tap(button('月结支付'));
    expect(toasts).toEqual(['系统异常', '请选择地址!', '请选择地址!']);
    expect(requests).toHaveLength(0);
  });

  it.each([
    [10, 59, '预计今日送达'],
    [11, 0, '预计明日送达'],
  ])('at %i:%i the goods arrive "%s"', async (h, m, text) => {
    await openSku(skuOf(), 110100, ten(h, m));
    expect(screen.getByTestId('delivery-day')).toHaveTextContent(text);
  });

  it('each new default address starts without the far-away tip; a distance for a replaced address is dropped', async () => {
    placeAt('1.01km');
    await openSku(skuOf());
    expect(tip()).not.toBeNull();
    const late = deferred();
    // With `once`, only the next distance request is held back; later ones get the mock's normal
    // answer.
    demoServer.use(
      http.post(
        api(DISTANCE_PATH),
        async () => {
          await late.promise;
          return ok([{ id: 601, distance: '5km' }]);
        },
        { once: true },
      ),
    );
    placeAt('0.8km');
    await tap(screen.getByTestId('confirm-address'));
    await act(async () => {
      navigatorKey.pop();
    });
    await settle();
    // The 5km answer is still held, so the tip is gone because the arriving address itself reset
    // the flag.
    expect(tip()).toBeNull();
    // Chosen again before that distance came: the newer address's answer counts.
    await tap(screen.getByTestId('confirm-address'));
    await act(async () => {
      navigatorKey.pop();
    });
    await settle();
    // Released after a newer address has begun its own request, the 5km answer is no longer
    // current. If it were applied, 5 > 1 would bring the tip back.
    late.resolve();
    await settle();
    expect(tip()).toBeNull();
  });
});

describe('ConfirmOrderPage one SKU', () => {
  // The product is 99.999, which is displayed rounded as 100.00, but a SKU's amount is compared
  // unrounded and so falls short. A cart total would be rounded to 100.00 before the comparison.
  it('33.333 x 3 reads ¥100.00 yet is below the minimum: the banner, and taps that send nothing', async () => {
    await openSku(skuOf({ platformPrice: 33.333, buyCount: 3 }));
    expect(runs('confirm-bar-amount')).toEqual(['¥100.', '00']);
    expect(screen.getByText(/下单金额低于/)).toBeInTheDocument();
    requests.length = 0;
    await tap(button('货到付款'));
    expect(requests).toHaveLength(0);
  });

  it('cash on delivery: the back end’s price as settled price, the remark twice, no monthly key, no store', async () => {
    const sku = skuOf({ platformPrice: 50, price: 40, buyCount: 2 });
    await openSku(sku);
    fireEvent.change(screen.getByPlaceholderText('添加备注...'), { target: { value: '请工作日送达' } });
    // Raises the quantity from 2 to 3, hence the quantity of 3 sent below and the success amount
    // of 50 × 3 = 150.00.
    fireEvent.click(screen.getByLabelText('增加'));
    await tap(button('货到付款'));
    const [body] = (await bodiesOf(requests, ORDER_ADD_PATH)) as Record<string, unknown>[];
    const home = addressBook()[0];
    // Comparing the key array also fixes the order in which the fields are written, not just their
    // presence.
    expect(Object.keys(body)).toEqual(['addressDesc', 'addressId', 'goodsList', 'receivePhone', 'remark', 'type']);
    expect(body).toMatchObject({ addressDesc: `北京市北京市丰台区${home.appAddressDetail}${home.appAddress}${home.appHouseNo}`, receivePhone: home.phone, remark: '请工作日送达', type: 0 });
    expect(String(body.addressId)).toBe(String(home.id));
    expect(body.goodsList).toEqual([
      { goodsName: sku.spuName, quantity: 3, remark: '请工作日送达', settledPrice: new JsonDouble(40), skuId: sku.id, spuId: sku.spuId, standard: sku.normStr, type: 0 },
    ]);
    expect(toasts).toEqual(['下单成功']);
    // A SKU order takes nothing from the cart, so the cart tab is left alone; a cart order reloads
    // it once.
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(0);
    expect(screen.getByTestId('success-amount')).toHaveTextContent('150.00');
  });

  it('the success view of 100 x 2 reads 200.00; its button opens all orders and closing them closes the page', async () => {
    await openSku(skuOf({ platformPrice: 100, buyCount: 2 }));
    await tap(button('货到付款'));
    expect(screen.getByTestId('success-amount')).toHaveTextContent('200.00');
    expect(screen.queryByRole('heading', { name: '确认订单' })).toBeNull();
    await tap(button('查看订单'));
    expect(screen.getByTestId('order-page')).toHaveTextContent('tab 0');
    await act(async () => {
      navigatorKey.pop();
    });
    await settle();
    // An empty stack shows that closing the orders took the confirmation page with it.
    expect(navigatorKey.getSnapshot()).toHaveLength(0);
  });

  it('a second tap on either button while the order is sent places one order', async () => {
    const gate = deferred();
    demoServer.use(
      http.post(api(ORDER_ADD_PATH), async () => {
        // The gate keeps the request open while the other taps arrive. Returning undefined makes
        // msw fall through to the mock's own handler, so an order is really placed and can be
        // counted.
        await gate.promise;
        return undefined;
      }),
    );
    const before = orders().length;
    await openSku(skuOf());
    fireEvent.click(button('货到付款'));
    fireEvent.click(button('货到付款'));
    fireEvent.click(button('月结支付'));
    await settle();
    gate.resolve();
    await settle();
    await settle();
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(1);
    expect(orders().length).toBe(before + 1);
  });

  it('a failed order keeps the page as entered for another try', async () => {
    // Only the first attempt fails; the second tap reaches the normal handler with the remark
    // still in place.
    demoServer.use(http.post(api(ORDER_ADD_PATH), () => failWith(DemoError.internal), { once: true }));
    await openSku(skuOf());
    fireEvent.change(screen.getByPlaceholderText('添加备注...'), { target: { value: '备注' } });
    await tap(button('货到付款'));
    await waitFor(() => expect(toasts).toEqual(['系统异常']));
    expect(screen.getByPlaceholderText('添加备注...')).toHaveValue('备注');
    await tap(button('货到付款'));
    await waitFor(() => expect(toasts).toEqual(['系统异常', '下单成功']));
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(2);
  });

  it('an address without a phone is refused with a message and nothing is sent', async () => {
    // City and id are present, so the missing phone is what stops the order.
    demoServer.use(http.get(api(DEFAULT_ADDRESS_PATH), () => ok({ id: 1, areaAddress: '北京市', address: '1号', cityId: 110100, phone: null })));
    await openSku(skuOf());
    await tap(button('货到付款'));
    expect(toasts).toEqual(['请完善收货地址的联系电话']);
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(0);
  });

  // The page changes the caller's SKU object directly, 1 to 3 here, so the reset on leaving is
  // read from that same object. No cart update goes out because no cart line is involved.
  it('leaving sets the SKU’s quantity back to 1', async () => {
    const sku = skuOf({ buyCount: 1 });
    await openSku(sku);
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    expect(await sentTo(requests, CART_UPDATE_PATH)).toHaveLength(0);
    await act(async () => {
      navigatorKey.pop();
    });
    expect(sku.buyCount).toBe(1);
  });
});

describe('ConfirmOrderPage monthly payment', () => {
  // Status 0 and a missing status both count as not approved.
  it.each([
    ['under review', 0],
    ['no application', null],
  ])('%s: the dialog, and "前往开通" opens monthly billing; nothing is placed', async (_, status) => {
    applications()[0].status = status;
    await openSku(skuOf());
    await tap(button('月结支付'));
    expect(screen.getByText('很抱歉，您还不是平台月结客户，请使用其他方式下单或前往开通月结支付')).toBeInTheDocument();
    await tap(button('前往开通'));
    expect(screen.getByTestId('monthly-page')).toBeInTheDocument();
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(0);
  });

  // The mock's application is approved unless a test changes its status.
  it('an approved company pays monthly: "isMonthSettlement" 1 before "type"', async () => {
    await openSku(skuOf());
    await tap(button('月结支付'));
    const [body] = (await bodiesOf(requests, ORDER_ADD_PATH)) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['addressDesc', 'addressId', 'goodsList', 'receivePhone', 'remark', 'isMonthSettlement', 'type']);
    expect(body.isMonthSettlement).toBe(1);
  });

  // The flag starts as false, so reading it at the tap would wrongly show the dialog. The page has
  // to await the pending status request first.
  it('tapped before the status arrives, it waits and an approved company is not told otherwise', async () => {
    const gate = deferred();
    demoServer.use(
      http.get(api(MONTHLY_DETAILS_PATH), async () => {
        await gate.promise;
        return undefined;
      }),
    );
    await openSku(skuOf());
    fireEvent.click(button('月结支付'));
    await settle();
    expect(screen.queryByText(/很抱歉/)).toBeNull();
    gate.resolve();
    await settle();
    await settle();
    expect(screen.queryByText(/很抱歉/)).toBeNull();
    expect(await sentTo(requests, ORDER_ADD_PATH)).toHaveLength(1);
  });
});

describe('ConfirmOrderPage cart order', () => {
  it('cash on delivery names only the cart line ids, in five keys; the tab cart is made anew', async () => {
    const lines = await cartLines([0, 2]);
    await openCart(lines);
    expect(runs('confirm-bar-amount')).toEqual(['104.', '20']);
    requests.length = 0;
    await tap(button('货到付款'));
    const home = addressBook()[0];
    const [text] = await textsOf(requests, PLACE_CART_ORDER_PATH);
    // The raw text is compared, which pins the key order and the ids being written as bare
    // numbers.
    expect(text).toBe(
      `{"receivePhone":"${home.phone}","remark":"","addressId":${home.id},"addressDesc":"北京市北京市丰台区${home.appAddressDetail}${home.appAddress}${home.appHouseNo}","cartIdList":[${lines[0].id},${lines[1].id}]}`,
    );
    expect(toasts).toEqual(['下单成功！']);
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('success-amount')).toHaveTextContent('104.2');
    const placed = orders().at(-1)!;
    expect(placed.lines.map((l) => l.quantity)).toEqual([2, 1]);
  });

  it('monthly: "isMonthSettlement" 1 as the sixth key', async () => {
    const lines = await cartLines([2, 1]);
    await openCart(lines);
    requests.length = 0;
    await tap(button('月结支付'));
    const [body] = (await bodiesOf(requests, PLACE_CART_ORDER_PATH)) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['receivePhone', 'remark', 'addressId', 'addressDesc', 'cartIdList', 'isMonthSettlement']);
    expect(body.isMonthSettlement).toBe(1);
  });

  it('a cart order of 200 shows 200.0', async () => {
    const lines = await cartLines([0]);
    // The first sample line has quantity 2, so the total becomes 2 × 100 = 200.
    lines[0].goodSku!.platformPrice = 100;
    await openCart(lines);
    await tap(button('货到付款'));
    // The anchored pattern matters: a plain string matches any part of the text, so "200.0" would
    // also accept the "200.00" that a SKU order shows.
    expect(screen.getByTestId('success-amount')).toHaveTextContent(/^200\.0$/);
  });

  it('a quantity raised here is sent for the line and is what the order bills', async () => {
    const lines = await cartLines([1, 2]);
    await openCart(lines);
    fireEvent.click(within(screen.getAllByTestId('confirm-goods')[0]).getByLabelText('增加'));
    fireEvent.click(within(screen.getAllByTestId('confirm-goods')[0]).getByLabelText('增加'));
    // The raised line costs 47.40 and goes from 1 to 3, the other adds 84.40: 3 × 47.40 + 84.40 =
    // 226.60.
    expect(runs('confirm-bar-amount')).toEqual(['226.', '60']);
    fireEvent.click(button('货到付款'));
    await act(() => cartLineUpdates.settledAll());
    await settle();
    await settle();
    const updates = (await bodiesOf(requests, CART_UPDATE_PATH)) as { goodsNum: number }[];
    // Only the last update is checked, so the number of requests sent for the two taps is left
    // open.
    expect(updates.at(-1)?.goodsNum).toBe(3);
    expect(orders().at(-1)!.lines.map((l) => l.quantity)).toEqual([3, 1]);
  });

  it('placing waits for a quantity change on its way; when it fails nothing is placed and the amounts go back', async () => {
    const lines = await cartLines([1, 2]);
    await openCart(lines);
    const gate = deferred();
    demoServer.use(
      http.post(api(CART_UPDATE_PATH), async () => {
        await gate.promise;
        return failWith(DemoError.internal);
      }),
    );
    fireEvent.click(within(screen.getAllByTestId('confirm-goods')[0]).getByLabelText('增加'));
    fireEvent.click(button('货到付款'));
    await settle();
    // The order is held back while the quantity change is unanswered; sent now, it could bill the
    // old quantity.
    expect(await sentTo(requests, PLACE_CART_ORDER_PATH)).toHaveLength(0);
    gate.resolve();
    await act(() => cartLineUpdates.settledAll());
    await settle();
    expect(await sentTo(requests, PLACE_CART_ORDER_PATH)).toHaveLength(0);
    // Back at quantity 1 the total is 47.40 + 84.40 = 131.80.
    expect(runs('confirm-bar-amount')).toEqual(['131.', '80']);
    expect(cartLinesOf(10001)).toHaveLength(6);
  });

  it('an address without its id is refused with a message', async () => {
    // Phone and city are given here, so the missing id alone causes the refusal.
    demoServer.use(http.get(api(DEFAULT_ADDRESS_PATH), () => ok({ areaAddress: '北京市', address: '1号', cityId: 110100, phone: '13800000000' })));
    const lines = await cartLines([0, 2]);
    await openCart(lines);
    await tap(button('货到付款'));
    expect(toasts).toEqual(['请完善收货地址']);
    expect(await sentTo(requests, PLACE_CART_ORDER_PATH)).toHaveLength(0);
  });
});
