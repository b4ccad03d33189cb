/*
 * Drives the cart page through taps on the rendered screen against a mock back end, then checks
 * three things: what is drawn, which requests went out and what the back end holds. Most cases
 * sign in, fill a sample cart, open the page and let the loads finish before the first tap. The
 * request log, the toast log and the list of opened confirmations are shared, so a case that
 * counts requests empties the log just before the step it measures. Quantity updates pass through
 * a queue that outlives the page, which is why it is drained after each case. The last group works
 * on the model without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue, SHANGHAI } from '../../../mock/catalogue';
import { failWith, ok, DemoError } from '../../../mock/envelope';
import { addressBook } from '../../../mock/handlers/address';
import { cartLinesOf, favorites, fillSampleCart } from '../../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { bodiesOf, deferred, openPage, recordRequests, sentTo, settle, signInAs, stubTabShell, tap, textsOf, toastLog as toasts } from '../../test_support';
import { ADDRESS_LIST_PATH } from '../dizhiweihu/dizhiweihu_vm';
import { CartModel } from './cart_model';
import { CartPage } from './cart_page';
import { cartLineUpdates } from '../../domain/cart/line_updates';
import { CART_DELETE_PATH, CART_QUERY_PATH, CART_UPDATE_PATH, FAVORITE_ADD_PATH } from './cart_page_vm';
import type { ConfirmOrderPageProps } from '../orderconfirm/confirm_order_page';

/**
 * Hoisted because vi.mock factories are lifted above the imports; an ordinary constant would not
 * be initialised yet when the factory needs it.
 */
const confirmations = vi.hoisted(() => [] as ConfirmOrderPageProps[]);
vi.mock('../orderconfirm/confirm_order_page', () => ({
  ConfirmOrderPage: (props: ConfirmOrderPageProps) => {
    confirmations.push(props);
    return <div>确认订单页</div>;
  },
}));
// Prints the id as text, so a case can tell which goods were opened without loading the real page.
vi.mock('../goodsDetail/goodsdetail_page', () => ({
  GoodsdetailPage: ({ spuId }: { spuId: bigint }) => <div data-testid="goods-page">{String(spuId)}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

const shell = stubTabShell();
// Emptied in place, since the mocked page and the cases hold the same array.
beforeEach(() => {
  confirmations.length = 0;
});
// The update queue belongs to the module, not to a page. An update still on its way would
// otherwise answer during the next case.
afterEach(async () => {
  await cartLineUpdates.settledAll();
});

/** The sample cart, newest first: 9.9 x2, 47.4, 84.4 (Beijing), Shanghai, off the shelf, out of stock. */
async function openCart(fill = true): Promise<void> {
  // Sign-in has to come first: when signed out, getCarData returns before it asks for anything.
  await signInAs();
  if (fill) fillSampleCart(10001);
  await openPage(<CartPage pushed />);
  await settle();
}

/**
 * The helpers below query the screen on each call, so after a reload they see the new rows. An
 * index is the position on the screen, counted from 0.
 */
const lines = () => screen.queryAllByTestId('cart-line');
const line = (i: number) => lines()[i];
const mark = (i: number) => within(line(i)).getByRole('checkbox', { name: '选择商品' });
const checked = () => lines().map((_, i) => mark(i).getAttribute('aria-checked') === 'true');
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
const total = () => screen.getByTestId('cart-total').textContent;
/**
 * Gives null when the banner is absent instead of throwing, so a case can assert that it is gone.
 */
const banner = () => screen.queryByText(/下单金额低于/);
const modeLabel = (text: '编辑' | '完成') => screen.getByRole('button', { name: text });
const quantity = (i: number) => within(line(i)).getByTestId('quantity').textContent;
// By label: in edit mode the stepper is out of the accessibility tree.
const plus = (i: number) => within(line(i)).getByLabelText('增加');
/** The bar's "删除" (each row's swipe action has one too). */
const barDelete = () => screen.getAllByRole('button', { name: '删除' }).find((b) => b.closest('[data-testid="cart-line"]') === null)!;
const minus = (i: number) => within(line(i)).getByLabelText('减少');

/** A cart answer whose lines cost the given prices (one piece each, Beijing, on sale). */
function cartOf(prices: number[]) {
  // Ids are BigInt because they lie above 2^53, where plain numbers can no longer tell neighbours
  // apart. The line at index 12 gets an id ending in 0012. isOn 0 and hasStock 0 make a line
  // orderable here, so select-all checks it.
  return ok({
    records: prices.map((platformPrice, i) => ({
      id: 1712345678901250000n + BigInt(i),
      skuId: i + 1,
      spuId: i + 1,
      goodsNum: 1,
      cityId: 110100,
      goodSku: { id: i + 1, spuName: `商品${i}`, platformPrice, isOn: 0, hasStock: 0, norm: 'M' },
    })),
  });
}

describe('CartPage signed out', () => {
  // An empty cart totals 0, which is below the minimum, so the banner shows. No request may go
  // out, since the load stops at the sign-in check before the cart and the address are asked for.
  it('shows the empty picture, the banner and "选择地址"; the chip asks to sign in, "去结算" for goods', async () => {
    await openPage(<CartPage pushed />);
    expect(screen.getByRole('button', { name: '购物车为空' })).toBeInTheDocument();
    expect(banner()).toHaveTextContent('下单金额低于100.00元，不能提交订单');
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('选择地址');
    await tap(screen.getByRole('button', { name: '收货地址' }));
    await tap(screen.getByRole('button', { name: '去结算' }));
    expect(toasts).toEqual(['请先登录！', '请选择商品']);
    expect(requests).toHaveLength(0);
  });
});

describe('CartPage lines', () => {
  it('loads the cart and the first 20 addresses; the chip shows the default address', async () => {
    await openCart();
    expect(await bodiesOf(requests, CART_QUERY_PATH)).toEqual([{}]);
    expect(await bodiesOf(requests, ADDRESS_LIST_PATH)).toEqual([{ size: 20, current: 1 }]);
    expect(screen.getByTestId('cart-address')).toHaveTextContent('北京市北京市丰台区');
    expect(lines()).toHaveLength(6);
    expect(lines()[0].getAttribute('data-line-id')).toMatch(/^\d{19}$/);
  });

  it('the price comes from the shortest text: 9.9 reads ¥9. and 9; a price of 12 reads ¥12. and 0', async () => {
    await signInAs();
    demoServer.use(http.post(api(CART_QUERY_PATH), () => cartOf([12, 9.9])));
    await openPage(<CartPage pushed />);
    await settle();
    // Each price is drawn as two runs: the sign with the whole part and its point, then the
    // fraction. The row names no rule, unlike the bar, whose "cents" rule always shows two
    // decimals.
    const prices = screen.getAllByTestId('cart-line-price').map((p) => [...p.children].map((c) => c.textContent));
    expect(prices).toEqual([
      ['¥12.', '0'],
      ['¥9.', '9'],
    ]);
  });

  it('only the Shanghai line says it is beyond the delivery area; unavailable lines cannot be checked', async () => {
    await openCart();
    const notes = lines().map((l) => within(l).queryByText('*商品超出配送区域，请更换收货地址') !== null);
    expect(notes).toEqual([false, false, false, true, false, false]);
    for (const i of [3, 4, 5]) fireEvent.click(mark(i));
    fireEvent.click(mark(0));
    expect(checked()).toEqual([true, false, false, false, false, false]);
  });

  it('select-all checks the available lines and stays checked although three are not', async () => {
    await openCart();
    // toggleAllChecked stores the value on the select-all mark first and then visits the lines,
    // skipping those that cannot be ordered. As the mark itself became true, the next tap clears
    // instead of selecting again.
    fireEvent.click(selectAll());
    expect(checked()).toEqual([true, true, true, false, false, false]);
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(selectAll());
    expect(checked()).toEqual([false, false, false, false, false, false]);
  });

  // The words sit inside the checkbox element. If both the words and the mark handled one tap, it
  // would toggle twice and nothing would seem to happen.
  it('a tap on the words "全选" does what a tap on its mark does', async () => {
    await openCart();
    fireEvent.click(within(selectAll()).getByText('全选'));
    expect(checked()).toEqual([true, true, true, false, false, false]);
    fireEvent.click(within(selectAll()).getByText('全选'));
    expect(checked()).toEqual([false, false, false, false, false, false]);
  });

  it('the total follows the checked lines; the banner goes once the total reaches 100.00', async () => {
    await openCart();
    fireEvent.click(mark(0));
    fireEvent.click(mark(1));
    // Two pieces at 9.90 are 19.80, and 47.40 more gives 67.20, still below 100.00. The third line
    // adds 84.40 and brings the total to 151.60, so the banner goes.
    expect(total()).toBe('合计￥67.20');
    expect(banner()).not.toBeNull();
    fireEvent.click(mark(2));
    expect(total()).toBe('合计￥151.60');
    expect(banner()).toBeNull();
  });

  it('without a default address every line is unavailable and says so; select-all checks nothing', async () => {
    await signInAs();
    fillSampleCart(10001);
    // Changes the mock's own address records before the page opens. With no default found, the
    // model keeps its initial empty address, whose city matches none of the lines.
    for (const a of addressBook()) a.isDefault = '0';
    await openPage(<CartPage pushed />);
    await settle();
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('选择地址');
    expect(screen.getAllByText('*商品超出配送区域，请更换收货地址')).toHaveLength(6);
    fireEvent.click(selectAll());
    expect(checked().some(Boolean)).toBe(false);
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
  });

  it('a line without its SKU draws, cannot be checked or changed, and is deleted in edit mode', async () => {
    await signInAs();
    // Only the delete request needs this line's id, so a missing SKU must not stop it from being
    // removed. Outside edit mode the first tap on its mark is refused; in edit mode the same tap
    // counts.
    demoServer.use(http.post(api(CART_QUERY_PATH), () => ok({ records: [{ id: 5, goodsNum: 2, cityId: 110100, goodSku: null }] })));
    await openPage(<CartPage pushed />);
    await settle();
    fireEvent.click(mark(0));
    expect(checked()).toEqual([false]);
    expect(within(line(0)).queryByTestId('stepper')).toBeNull();
    fireEvent.click(modeLabel('编辑'));
    fireEvent.click(mark(0));
    demoServer.use(http.post(api(CART_DELETE_PATH), () => ok(true)));
    await tap(barDelete());
    expect(await textsOf(requests, CART_DELETE_PATH)).toEqual(['[5]']);
  });

  it('a tap on the picture opens the goods outside edit mode and checks the line in edit mode', async () => {
    await openCart();
    await tap(within(line(1)).getByRole('button', { name: '商品图片' }));
    expect(screen.getByTestId('goods-page')).toHaveTextContent(String(catalogue().spus[1].id));
    act(() => navigatorKey.pop());
    fireEvent.click(modeLabel('编辑'));
    fireEvent.click(within(line(5)).getByRole('button', { name: '商品图片' }));
    expect(checked()).toEqual([false, false, false, false, false, true]);
  });
});

describe('CartPage edit mode', () => {
  it('entering unchecks the available lines and hides total and banner; "商品下架" marks the goods off the shelf', async () => {
    await openCart();
    fireEvent.click(mark(0));
    fireEvent.click(modeLabel('编辑'));
    expect(checked().some(Boolean)).toBe(false);
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(banner()).toBeNull();
    const offShelf = lines().map((l) => within(l).queryByText('商品下架') !== null);
    expect(offShelf).toEqual([false, false, false, false, true, false]);
    fireEvent.click(modeLabel('完成'));
    expect(screen.queryByText('商品下架')).toBeNull();
  });

  it('select-all checks every line; leaving unchecks all of them', async () => {
    await openCart();
    fireEvent.click(modeLabel('编辑'));
    fireEvent.click(selectAll());
    expect(checked().every(Boolean)).toBe(true);
    fireEvent.click(modeLabel('完成'));
    expect(checked().some(Boolean)).toBe(false);
  });

  it('"删除" sends the checked ids in list order, reloads the cart and re-creates the tab cart', async () => {
    await openCart();
    // Read before the deletion, because afterwards the same indexes point to other lines.
    const ids = lines().map((l) => l.getAttribute('data-line-id'));
    fireEvent.click(modeLabel('编辑'));
    // Checked in the order 5, 3 but expected in the order 3, 5: the model filters the list from
    // the top and does not remember the order of the taps.
    fireEvent.click(mark(5));
    fireEvent.click(mark(3));
    requests.length = 0;
    await tap(barDelete());
    await settle();
    // Compared as raw text, since ids of 19 digits would lose their last digits if the body were
    // parsed into plain numbers.
    expect(await textsOf(requests, CART_DELETE_PATH)).toEqual([`[${ids[3]},${ids[5]}]`]);
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(1);
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(1);
    expect(lines()).toHaveLength(4);
    expect(toasts).toEqual([]);
  });

  it('"删除" with nothing checked asks for goods and sends nothing', async () => {
    await openCart();
    fireEvent.click(modeLabel('编辑'));
    requests.length = 0;
    await tap(barDelete());
    expect(toasts).toEqual(['请选择商品']);
    expect(requests).toHaveLength(0);
  });

  it('the hidden stepper takes no taps', async () => {
    await openCart();
    fireEvent.click(modeLabel('编辑'));
    // fireEvent reaches the button although it is hidden, so the tap does get to the handlers.
    // CartModel.step returns at once in edit mode, before it changes the quantity or queues an
    // update.
    fireEvent.click(plus(0));
    fireEvent.click(minus(0));
    await settle();
    expect(quantity(0)).toBe('2');
    expect(await sentTo(requests, CART_UPDATE_PATH)).toHaveLength(0);
  });
});

describe('CartPage swipe actions', () => {
  // The answer's value plays no part: delete awaits the request and then reloads and announces the
  // change either way. Only a request that fails stops it.
  it.each([
    ['true', true],
    ['false', false],
  ])('"删除" answered %s: one id, the cart reloads and the tab cart is re-created, no toast', async (_, answer) => {
    await openCart();
    const id = line(1).getAttribute('data-line-id');
    demoServer.use(http.post(api(CART_DELETE_PATH), () => ok(answer)));
    requests.length = 0;
    await tap(within(line(1)).getByRole('button', { name: '删除' }));
    await settle();
    expect(await textsOf(requests, CART_DELETE_PATH)).toEqual([`[${id}]`]);
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(1);
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a failed deletion keeps the lines and reloads nothing', async () => {
    await openCart();
    demoServer.use(http.post(api(CART_DELETE_PATH), () => failWith(DemoError.internal)));
    requests.length = 0;
    await tap(within(line(1)).getByRole('button', { name: '删除' }));
    expect(lines()).toHaveLength(6);
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(0);
    // The failure returns before both the reload and the cart-changed signal, so the tab cart is
    // left alone too.
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(0);
  });

  it('"移入收藏" adds the SKU to the favourites with "收藏成功！" and leaves the line in the cart', async () => {
    await openCart();
    const sku = catalogue().spus[0].skus[0].id;
    // Matched by its first word because the label has a line break between 移入 and 收藏.
    await tap(within(line(0)).getByRole('button', { name: /移入/ }));
    expect(await textsOf(requests, FAVORITE_ADD_PATH)).toEqual([`{"skuId":${sku}}`]);
    expect(favorites().items.map((f) => f.skuId)).toEqual([sku]);
    expect(toasts).toEqual(['收藏成功！']);
    expect(lines()).toHaveLength(6);
    expect(cartLinesOf(10001)).toHaveLength(6);
  });
});

describe('CartPage quantities', () => {
  it('minus does nothing at 1; plus from 1 sends 2 and the total follows at once', async () => {
    await openCart();
    // The quantity is already 1, so steppedQuantity gives null and no update is queued. The single
    // request expected below is therefore the one from plus, and the total doubles from 47.40 to
    // 94.80.
    fireEvent.click(minus(1));
    fireEvent.click(mark(1));
    fireEvent.click(plus(1));
    expect(quantity(1)).toBe('2');
    expect(total()).toBe('合计￥94.80');
    await act(() => cartLineUpdates.settledAll());
    const id = line(1).getAttribute('data-line-id');
    expect(await textsOf(requests, CART_UPDATE_PATH)).toEqual([`{"id":${id},"goodsNum":2}`]);
    expect(cartLinesOf(10001).find((l) => String(l.id) === id)?.goodsNum).toBe(2);
  });

  // The first tap sends 3 and is held at the gate, while four more taps raise the shown quantity
  // from 3 to 7. Only the newest value waits behind the held request, so 4, 5 and 6 are never
  // sent.
  it('quick taps on a slow back end: updates go out one by one and the back end ends with the shown quantity', async () => {
    await openCart();
    const gate = deferred();
    let first = true;
    demoServer.use(
      http.post(api(CART_UPDATE_PATH), async () => {
        if (first) {
          first = false;
          await gate.promise;
        }
        // Returning nothing lets msw go on to the next matching handler, so the demo back end
        // still stores the quantity after the delay.
        return undefined;
      }),
    );
    for (let i = 0; i < 5; i++) fireEvent.click(plus(0));
    expect(quantity(0)).toBe('7');
    await settle();
    expect(await sentTo(requests, CART_UPDATE_PATH)).toHaveLength(1);
    gate.resolve();
    await act(() => cartLineUpdates.settledAll());
    const sent = (await bodiesOf(requests, CART_UPDATE_PATH)) as { goodsNum: number }[];
    expect(sent.map((b) => b.goodsNum)).toEqual([3, 7]);
    // The back end keeps its lines oldest first and the page shows them newest first, so the top
    // row is the last stored line.
    expect(cartLinesOf(10001)[cartLinesOf(10001).length - 1].goodsNum).toBe(7);
  });

  it('a failed update puts the line back to the quantity the back end holds', async () => {
    await openCart();
    demoServer.use(http.post(api(CART_UPDATE_PATH), () => failWith(DemoError.internal)));
    // Checked so that the total covers this line and has to fall back with it: 3 pieces after the
    // tap, then 2 again, which is 19.80.
    fireEvent.click(mark(0));
    fireEvent.click(plus(0));
    expect(quantity(0)).toBe('3');
    await act(() => cartLineUpdates.settledAll());
    expect(quantity(0)).toBe('2');
    expect(total()).toBe('合计￥19.80');
  });

  // Only the updates are held at the gate; the deletion is free to finish and asks for a reload.
  // That reload must wait in settledAll, so no cart query may appear until the gate opens, and
  // then exactly one.
  it('a reload waits for the updates on their way, so it shows what the back end bills', async () => {
    await openCart();
    const gate = deferred();
    demoServer.use(
      http.post(api(CART_UPDATE_PATH), async () => {
        await gate.promise;
        return undefined;
      }),
    );
    fireEvent.click(plus(0));
    requests.length = 0;
    fireEvent.click(within(line(0)).getByRole('button', { name: '删除' }));
    await settle();
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(0);
    gate.resolve();
    await act(() => cartLineUpdates.settledAll());
    await settle();
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(1);
  });
});

describe('CartPage "去结算"', () => {
  // The rounded total decides. Three times 33.332 is 99.996, which rounds to 100.00 and passes;
  // three times 33.33 is 99.99 and does not. The refusal is silent, as the banner already gives
  // the reason, hence no toast in either row.
  it.each([
    ['99.996 rounds to 100.00 and opens the confirmation', [33.332, 33.332, 33.332], true],
    ['99.99 stays below and does nothing', [33.33, 33.33, 33.33], false],
  ])('%s', async (_, prices, opens) => {
    await signInAs();
    demoServer.use(http.post(api(CART_QUERY_PATH), () => cartOf(prices)));
    await openPage(<CartPage pushed />);
    await settle();
    fireEvent.click(selectAll());
    expect(banner() === null).toBe(opens);
    await tap(screen.getByRole('button', { name: '去结算' }));
    expect(confirmations).toHaveLength(opens ? 1 : 0);
    expect(toasts).toEqual([]);
  });

  it('hands over the checked lines themselves with their ids and the address’s city; the cart reloads when it closes', async () => {
    await openCart();
    // Checked bottom first to show that the ids follow the list and not the taps. The two lines
    // make 84.40 + 19.80 = 104.20, enough to pass the minimum.
    fireEvent.click(mark(2));
    fireEvent.click(mark(0));
    await tap(screen.getByRole('button', { name: '去结算' }));
    const [props] = confirmations;
    expect(props).toMatchObject({ fromCart: true, goodSkuNorms: null, cityId: 110100 });
    expect(props.cartIds?.map(String)).toEqual([0, 2].map((i) => line(i).getAttribute('data-line-id')));
    // The records carry their check marks along because the confirmation receives the cart's own
    // objects. A change made to them there would be a change to the cart.
    expect(props.cartLines?.map((l) => l.checked)).toEqual([true, true]);
    requests.length = 0;
    await act(async () => {
      navigatorKey.pop();
    });
    await settle();
    expect(await sentTo(requests, CART_QUERY_PATH)).toHaveLength(1);
  });

  it('a second quick tap opens one confirmation', async () => {
    await openCart();
    fireEvent.click(mark(2));
    fireEvent.click(mark(1));
    const go = screen.getByRole('button', { name: '去结算' });
    // No await stands between the two taps, so the second arrives before the first has had time to
    // finish opening the page.
    fireEvent.click(go);
    fireEvent.click(go);
    await settle();
    expect(confirmations.length).toBeLessThanOrEqual(1);
    // Two entries are the cart and a single confirmation on top of it; a second one would make
    // three.
    expect(navigatorKey.getSnapshot()).toHaveLength(2);
  });
});

describe('CartPage address', () => {
  it('choosing a Shanghai address in the sheet unchecks the lines it cannot receive', async () => {
    await openCart();
    fireEvent.click(mark(0));
    fireEvent.click(mark(1));
    await tap(screen.getByRole('button', { name: '收货地址' }));
    const sheet = screen.getByRole('heading', { name: '我的地址' }).closest('[data-route-kind="sheet"]') as HTMLElement;
    expect(sheet).not.toBeNull();
    const shanghai = addressBook().find((a) => a.cityId === SHANGHAI)!;
    // Moves the default in the mock's records while the sheet is open. The sheet then closes
    // without a result, so the new city can reach the page only by reading the addresses again.
    for (const a of addressBook()) a.isDefault = a === shanghai ? '1' : '0';
    await act(async () => {
      navigatorKey.pop();
    });
    await settle();
    expect(screen.getByTestId('cart-address')).toHaveTextContent('上海市');
    expect(checked().some(Boolean)).toBe(false);
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(mark(3));
    expect(checked()).toEqual([false, false, false, true, false, false]);
  });
});

describe('CartPage large cart', () => {
  it('300 lines: select-all totals to the exact cents', async () => {
    await signInAs();
    const cycle = [12.34, 0.1, 99.99, 0.07, 5.55];
    const prices = Array.from({ length: 300 }, (_, i) => cycle[i % cycle.length]);
    // Rounds each price to whole cents before adding, so the expected sum has no floating-point
    // drift. One cycle of five prices makes 11805 cents, and 60 cycles make 708300, shown as
    // 7083.00; the padding turns the remainder 0 into "00".
    const cents = prices.reduce((sum, p) => sum + Math.round(p * 100), 0);
    demoServer.use(http.post(api(CART_QUERY_PATH), () => cartOf(prices)));
    await openPage(<CartPage pushed />);
    await settle();
    fireEvent.click(selectAll());
    expect(total()).toBe(`合计￥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
  });
});

describe('CartPage long cart drawing', () => {
  it('draws the first screenful at once and each other line when its place comes near the screen', async () => {
    // Collects each observed place with its callback, so the case itself decides when a place
    // comes near the screen.
    const waiting: [Element, IntersectionObserverCallback][] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(el: Element) {
          waiting.push([el, this.callback]);
        }
        disconnect() {}
      },
    );
    try {
      await signInAs();
      demoServer.use(http.post(api(CART_QUERY_PATH), () => cartOf(Array.from({ length: 40 }, () => 1))));
      await openPage(<CartPage pushed />);
      await settle();
      // Of 40 lines, 12 are drawn and 28 are held by places.
      expect(lines()).toHaveLength(12);
      expect(screen.getAllByTestId('lazy-place')).toHaveLength(28);
      // The first place observed belongs to the line right after the drawn ones, index 12, so
      // waking it must add the id ending in 0012 and nothing else.
      const [place, wake] = waiting[0];
      act(() => wake([{ target: place, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(lines()).toHaveLength(13);
      expect(lines()[12].getAttribute('data-line-id')).toBe(String(1712345678901250012n));
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake observer in place
      // for later cases.
      vi.unstubAllGlobals();
    }
  });
});

describe('CartModel loading', () => {
  it.each([
    ['a failed cart answer', true],
    ['no sign-in', false],
  ])('with %s the load still ends, so a pull-down stops spinning', async (_, signedIn) => {
    if (signedIn) {
      await signInAs();
      demoServer.use(http.post(api(CART_QUERY_PATH), () => failWith(DemoError.internal)));
    }
    const model = new CartModel();
    // Both ways must resolve and not reject: a caller waiting for the load would otherwise never
    // reach its end, or would have to catch an error itself.
    await expect(model.getCarData()).resolves.toBeUndefined();
    expect(model.lines).toEqual([]);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    await signInAs();
    fillSampleCart(10001);
    const gate = deferred();
    demoServer.use(
      http.post(api(CART_QUERY_PATH), async () => {
        await gate.promise;
        return undefined;
      }),
    );
    const model = new CartModel();
    const close = model.open();
    // Closed before the gate opens, so the answer can only come after the close. The model must
    // then still hold the empty cart it was created with.
    close();
    gate.resolve();
    await settle();
    await act(() => cartLineUpdates.settledAll());
    await settle();
    expect(model.lines).toEqual([]);
  });
});
