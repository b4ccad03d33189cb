/*
 * Opens the goods detail page through the navigator against the demo backend and judges it by what
 * a buyer or the server would notice: drawn texts, sent requests, toasts and the stack of open
 * pages. A test first prepares its session and replaced answers, then calls `open`, since the page
 * starts loading as soon as it is shown. Tests about an action usually empty the shared `requests`
 * list after opening, so that only what the tap sends is left to count. The tests go from loading
 * through the page's sections to the actions, first signed out and then signed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { ok } from '../../../mock/envelope';
import { favorites } from '../../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { setDebugSink } from '../../utils/debug_log';
import { priceRuns } from '../../utils/format';
import { bodiesOf, holdAnswers, openPage, recordRequests, sentTo, settle, signInAs, stubTabShell, tap, toastLog as toasts } from '../../test_support';
import { CART_ADD_PATH, CART_COUNT_PATH, FAVORITE_ADD_PATH } from '../cart/cart_page_vm';
import { ADDRESS_LIST_PATH } from '../dizhiweihu/dizhiweihu_vm';
import { FAVORITE_CANCEL_PATH } from '../goods_collect/goods_collect_vm';
import { GOODS_DETAIL_NO_TOKEN_PATH, GOODS_DETAIL_PATH } from './goods_detail_vm';
import { GoodsdetailPage } from './goodsdetail_page';

vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
vi.mock('../cart/cart_page', () => ({ CartPage: () => <div>购物车页</div> }));
// Prints the id it was given, so a test can check which goods the ratings were opened for.
vi.mock('./goods_evaluate_page', () => ({
  GoodsEvaluatePage: ({ spuId }: { spuId: bigint | number }) => <div data-testid="ratings-page">{String(spuId)}</div>,
}));

serveDemoBackend();
/**
 * One array for the whole suite. Tests empty it with `length = 0`, because assigning a new array
 * would part them from the one the recorder fills.
 */
const requests = recordRequests(demoServer);

/** The demo goods: [0] one SKU and 23 ratings, [2] three SKUs, [5] no ratings. */
const spu = (n: number) => catalogue().spus[n];
/**
 * The path used while signed in; the signed-out tests build theirs from the no-token constant.
 */
const detailPath = (n: number) => `${GOODS_DETAIL_PATH}${spu(n).id}`;

/**
 * Settles after opening, so the first answers are applied and drawn before a test looks at the
 * page. Without a `clock` the page falls back on its own.
 */
async function open(n = 0, clock?: () => Date): Promise<void> {
  await openPage(<GoodsdetailPage spuId={spu(n).id} clock={clock} />);
  await settle();
}

/** A detail answer of the demo's first goods with some keys replaced. */
function detailWith(patch: Record<string, unknown>) {
  // The patch is spread last, so its keys win, also with null, and a patched `goodSkuNorms`
  // replaces the whole list. The base answer has no pictures, content or rating keys, so a test
  // sees their absence unless it adds them. Its single SKU carries the goods' id, which lets the
  // page take it as current.
  const s = spu(0);
  const sku = s.skus[0];
  return ok({
    id: s.id,
    spuName: s.spuName,
    goodSkuNorms: [{ id: sku.id, spuId: s.id, spuName: s.spuName, platformPrice: 12, primaryUmo: '把', normStr: 'M 黑色' }],
    ...patch,
  });
}

/**
 * Takes the first price in document order; `getByTestId` would throw as soon as a second one is
 * drawn.
 */
const price = () => screen.getAllByTestId('price')[0].textContent;
/**
 * A function, so each call finds the button as it is now. The pattern matches any name that
 * contains the word, whatever else the name says.
 */
const favourite = () => screen.getByRole('button', { name: /收藏/ });
const bar = (label: string) => screen.getByRole('button', { name: label });

const shell = stubTabShell();

describe('GoodsdetailPage loading', () => {
  it('signed out: the detail without a token, no cart count, no address; the badge is hidden', async () => {
    await open();
    // Comparing the whole list also proves what was not sent: neither the cart count nor the
    // addresses are asked for without a session.
    expect(requests.map((r) => r.path)).toEqual([`${GOODS_DETAIL_NO_TOKEN_PATH}${spu(0).id}`]);
    expect(screen.getByTestId('detail-name')).toHaveTextContent(spu(0).spuName);
    expect(screen.queryByTestId('detail-cart-badge')).toBeNull();
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('');
  });

  it('signed in: the detail, the cart count and page 1 of 20 addresses; the default address’s place', async () => {
    await signInAs();
    await open();
    // The loads start independently of each other, so the paths are sorted on both sides and their
    // order does not matter.
    const paths = requests.map((r) => r.path).sort();
    expect(paths).toEqual([ADDRESS_LIST_PATH, CART_COUNT_PATH, detailPath(0)].sort());
    expect(await bodiesOf(requests, ADDRESS_LIST_PATH)).toEqual([{ size: 20, current: 1 }]);
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('Velmora产业园');
    expect(price()).toBe(`¥${priceRuns(spu(0).skus[0].platformPrice).join('')}/${spu(0).primaryUmo}`);
  });

  it('shows the cart count on the badge', async () => {
    await signInAs();
    demoServer.use(http.get(api(CART_COUNT_PATH), () => ok(7)));
    await open();
    expect(screen.getByTestId('detail-cart-badge')).toHaveTextContent('7');
  });

  it('a current SKU marked as favourite shows the filled icon', async () => {
    await signInAs();
    // Written into the demo backend's own store before the page opens, so the flag arrives with
    // the loaded SKU and not through a tap.
    favorites().items.push({ userId: 10001, skuId: spu(0).skus[0].id, createTime: '2026-12-01 10:00:00' });
    await open();
    expect(favourite()).toHaveAttribute('aria-pressed', 'true');
    expect(favourite().querySelector('img')!.getAttribute('src')).toMatch(/icon_sc2\.svg$/);
  });

  it('a default address beyond the first 20 leaves the text empty', async () => {
    await signInAs();
    // Twenty addresses, none of them the default, fill the one page that is asked for, so the
    // search ends without a match and the text stays as it began.
    const records = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, isDefault: '0', appAddress: `地点${i}` }));
    demoServer.use(http.post(api(ADDRESS_LIST_PATH), () => ok({ records })));
    await open();
    expect(screen.getByTestId('delivery-address').textContent).toBe('');
  });

  it('a failed detail keeps the empty page: price 0, "0/0", no rating, no description', async () => {
    // The envelope reports success, but the id cannot be read as a number, so the record fails to
    // parse. The model then keeps the empty records it started with, and these give the values
    // below.
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => ok({ id: 'not a number' })));
    await open();
    expect(price()).toBe('¥0.0/');
    expect(screen.getByTestId('carousel-counter')).toHaveTextContent('0/0');
    expect(screen.getByText('评价(0)')).toBeInTheDocument();
    expect(screen.getByText('产品介绍')).toBeInTheDocument();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('a goods without pictures keeps a blank carousel with "0/0"; one with three reads "1/3"', async () => {
    // `once` limits the answer without pictures to the first opening; the second falls through to
    // the demo backend, whose first goods has three.
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ goodAnnexes: [] }), { once: true }));
    await open();
    expect(screen.getByTestId('carousel-counter')).toHaveTextContent('0/0');
    // The first page has to go before the second opens, or two counters would be on screen and the
    // single-element query would throw. `act` lets React draw the change, which comes from outside
    // its own events.
    act(() => navigatorKey.pop());
    await open();
    expect(screen.getByTestId('carousel-counter')).toHaveTextContent('1/3');
  });

  it('writes the ratings card’s size and then its position to the debug log, once', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((l) => lines.push(l));
    await open();
    // Put back before the checks, so a failing one cannot leave this sink in place for later
    // tests.
    restore();
    // Other debug lines may be written during opening, so only the card's are kept. Exactly two,
    // one size and one position, show that the measurement ran once.
    const green = lines.filter((l) => l.includes('of green'));
    expect(green).toHaveLength(2);
    expect(green[0]).toMatch(/^SIZE of green: /);
    expect(green[1]).toMatch(/^POSITION of green: /);
  });
});

describe('GoodsdetailPage description', () => {
  it('without content: the title alone', async () => {
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ content: null })));
    await open();
    expect(screen.getByText('产品介绍')).toBeInTheDocument();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('shows the text without its script or handlers, and a link in it goes nowhere', async () => {
    const html = '<p>说明</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1"><a href="/elsewhere">链接</a>';
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ content: html })));
    await open();
    const view = screen.getByTestId('html-view');
    expect(view).toHaveTextContent('说明');
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    // Dispatched by hand so that the event can be read afterwards. It has to be cancelable:
    // otherwise `preventDefault` has no effect and `defaultPrevented` would stay false even though
    // the page stopped the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    within(view).getByText('链接').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('GoodsdetailPage delivery promise', () => {
  // Columns are the title's time, the hour, the minute and the expected promise. The middle rows
  // sit on both sides of the change: 10:59 still has hour 10, and 11:00 is the first with hour 11.
  it.each([
    ['00:00', 0, 0, '11:00前下单，预计今天送达'],
    ['10:59', 10, 59, '11:00前下单，预计今天送达'],
    ['11:00', 11, 0, '23:00前下单，预计次日送达'],
    ['23:59', 23, 59, '23:00前下单，预计次日送达'],
  ])('at %s', async (_, h, m, text) => {
    // Built from local parts, so the hour is the same in any time zone the tests run in. Months
    // count from 0, so 11 is December; the day has no influence on the text.
    await open(0, () => new Date(2026, 11, 26, h, m));
    expect(screen.getByTestId('delivery-time')).toHaveTextContent(text);
  });
});

describe('GoodsdetailPage ratings card', () => {
  // The first column only names the case. An explicit null and a count of 0 must lead to the same
  // empty card.
  it.each([
    ['absent', { commentCount: null }],
    ['0', { commentCount: 0 }],
  ])('a comment count %s: "评价(0)", "此商品暂无评价", no way to the ratings', async (_, patch) => {
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith(patch)));
    await open();
    expect(screen.getByText('评价(0)')).toBeInTheDocument();
    expect(screen.getByText('此商品暂无评价')).toBeInTheDocument();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  // The rate keeps one decimal, so the fallback of 100 reads "100.0".
  it.each([
    ['a rate of 98.5 reads "98.5%好评"', 98.5, '98.5%好评'],
    ['no rate reads "100.0%好评"', null, '100.0%好评'],
  ])('%s', async (_, rate, text) => {
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ commentCount: 4, favorableRate: rate })));
    await open();
    expect(screen.getByText('评价(4)')).toBeInTheDocument();
    expect(screen.getByTestId('favourable-rate')).toHaveTextContent(text);
  });

  it('a count without a newest rating: the app logo, an empty name, three full stars, empty words and photos', async () => {
    // A count of 2 with no rating record beside it: the card is drawn with its defaults in place
    // of the author, score, words and photos.
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ commentCount: 2 })));
    await open();
    const card = screen.getByTestId('evaluation-card');
    expect(card.querySelector('img[src$="icon_logo.png"]')).not.toBeNull();
    expect(within(card).getByTestId('rating-author').textContent).toBe('');
    expect(within(card).getByTestId('score-stars').querySelectorAll('[data-full="true"]')).toHaveLength(3);
    expect(within(card).getByTestId('rating-words').textContent).toBe('');
    expect(within(card).getByTestId('rating-photos').children).toHaveLength(0);
  });

  it('shows the newest rating with its photos, and "查看更多" opens the ratings of the goods', async () => {
    await open();
    const card = screen.getByTestId('evaluation-card');
    expect(within(card).getByText('评价(23)')).toBeInTheDocument();
    expect(within(card).getByTestId('rating-photos').children.length).toBeGreaterThan(0);
    await tap(screen.getByText('查看更多'));
    expect(screen.getByTestId('ratings-page')).toHaveTextContent(String(spu(0).id));
  });

  it('a detail without id opens the ratings of id 1', async () => {
    // Only the detail's own id is null. The SKU still carries the goods' id, so it becomes current
    // as usual, and just the way to the ratings falls back to 1.
    demoServer.use(http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), () => detailWith({ id: null, commentCount: 1 })));
    await open();
    await tap(screen.getByText('查看更多'));
    expect(screen.getByTestId('ratings-page')).toHaveTextContent('1');
  });
});

describe('GoodsdetailPage actions signed out', () => {
  // Each label is a separate test, because the first tap already covers the page with the login
  // screen.
  it.each([['收藏'], ['购物车'], ['加入购物车'], ['立即下单']])('"%s" opens the login page and sends nothing', async (label) => {
    await open();
    // Discards the detail request of the opening, so the final count of 0 speaks of the tap alone.
    requests.length = 0;
    await tap(bar(label));
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(requests).toHaveLength(0);
  });

  it('"首页" closes every page; the back icon closes this one', async () => {
    await open();
    await openPage(<GoodsdetailPage spuId={spu(1).id} />);
    expect(navigatorKey.getSnapshot()).toHaveLength(2);
    // Both pages stay in the document, the later one after the earlier, so the last back button
    // belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(navigatorKey.getSnapshot()).toHaveLength(0);
  });
});

describe('GoodsdetailPage actions signed in', () => {
  // Signing in has to precede `open`: the page chooses between the two detail calls, and whether
  // to load the count and the address, at the moment it opens.
  beforeEach(async () => {
    await signInAs();
  });

  it('"购物车" opens the cart as a page', async () => {
    await open();
    await tap(bar('购物车'));
    expect(screen.getByText('购物车页')).toBeInTheDocument();
  });

  it('"加入购物车" adds one piece; a true answer tells, reloads the detail and count, and makes the cart tab anew', async () => {
    // This goods has three SKUs; the request below shows that the first one is current without any
    // choice made.
    await open(2);
    // Cleared after the first load, so the single detail request and the single count request
    // found below can only be the reload that follows the add.
    requests.length = 0;
    fireEvent.click(bar('加入购物车'));
    await settle();
    expect(await bodiesOf(requests, CART_ADD_PATH)).toEqual([{ skuId: spu(2).skus[0].id, type: '0', goodsNum: 1 }]);
    expect(toasts).toEqual(['加入购物车成功']);
    expect(await sentTo(requests, detailPath(2))).toHaveLength(1);
    expect(await sentTo(requests, CART_COUNT_PATH)).toHaveLength(1);
    expect(screen.getByTestId('detail-cart-badge')).toHaveTextContent('1');
    // The cart tab is told through the change signal, which reaches the stubbed shell once per
    // accepted add.
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(1);
  });

  it('a false answer to "加入购物车" tells nothing and reloads nothing', async () => {
    // False is a normal answer, not an error: the model stops before the toast, the reload and the
    // signal, and no failure text appears either.
    demoServer.use(http.post(api(CART_ADD_PATH), () => ok(false)));
    await open();
    requests.length = 0;
    fireEvent.click(bar('加入购物车'));
    await settle();
    expect(await sentTo(requests, CART_ADD_PATH)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(await sentTo(requests, detailPath(0))).toHaveLength(0);
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(0);
  });

  it('a second tap while the add runs sends nothing more', async () => {
    // Holds back the answer so that the second tap surely falls while the first add is running.
    // With an immediate answer the guard might already be open again, and two requests would be
    // correct.
    const gate = holdAnswers(demoServer, 'post', CART_ADD_PATH, () => ok(true));
    await open();
    fireEvent.click(bar('加入购物车'));
    fireEvent.click(bar('加入购物车'));
    await settle();
    // Releases the held answer and then settles, so a second add that had merely been queued would
    // also have been sent before the count is taken.
    await act(async () => gate.resolve());
    await settle();
    expect(await sentTo(requests, CART_ADD_PATH)).toHaveLength(1);
  });

  it('the favourite icon adds, then removes; each true answer flips the icon with its toast', async () => {
    await open();
    fireEvent.click(favourite());
    // The wait matters: the flag flips only after a true answer, and the second tap reads it to
    // choose between adding and removing. A tap before that would be swallowed by the guard.
    await settle();
    expect(toasts).toEqual(['收藏成功！']);
    expect(favourite()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(favourite());
    await settle();
    expect(toasts).toEqual(['收藏成功！', '取消收藏成功！']);
    expect(favourite()).toHaveAttribute('aria-pressed', 'false');
    const sku = spu(0).skus[0].id;
    // One request on each path, both with the same SKU, shows that the second tap removed and did
    // not add again.
    expect(await bodiesOf(requests, FAVORITE_ADD_PATH)).toEqual([{ skuId: sku }]);
    expect(await bodiesOf(requests, FAVORITE_CANCEL_PATH)).toEqual([{ skuId: sku }]);
  });

  it('a false favourite answer changes nothing', async () => {
    demoServer.use(http.post(api(FAVORITE_ADD_PATH), () => ok(false)));
    await open();
    fireEvent.click(favourite());
    await settle();
    expect(favourite()).toHaveAttribute('aria-pressed', 'false');
    expect(toasts).toEqual([]);
  });

  it('with no SKU of the goods as current, favourite, add and order do nothing', async () => {
    // The SKU has a valid id but belongs to goods 999, so the page does not take it. The empty SKU
    // from the start stays current, and its null id is what stops all three actions.
    demoServer.use(http.get(api(`${GOODS_DETAIL_PATH}:id`), () => detailWith({ goodSkuNorms: [{ id: 5, spuId: 999 }] })));
    await open();
    requests.length = 0;
    for (const label of ['收藏', '加入购物车', '立即下单']) await tap(bar(label));
    expect(requests).toHaveLength(0);
    // Still one page on the stack, so the order confirmation was not opened either.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('"立即下单" hands the current SKU with its quantity to the confirmation; closing it sets the quantity back to 1', async () => {
    await open(2);
    await tap(screen.getByRole('button', { name: '选择规格' }));
    // The count starts at 1, so two steps make the 3 that the confirmation must show.
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    await tap(bar('立即下单'));
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    // Closing the confirmation resets the count on the SKU object it was handed. The sheet reads
    // the same object, so it opens at 1 without a reload.
    act(() => navigatorKey.pop());
    await tap(screen.getByRole('button', { name: '选择规格' }));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('1');
  });

  it('the bar adds one piece, also after a quantity of 3 was chosen in the sheet', async () => {
    await open(2);
    await tap(screen.getByRole('button', { name: '选择规格' }));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The bar passes a quantity of its own, so the 3 marked on the SKU in the sheet must not reach
    // the request.
    fireEvent.click(bar('加入购物车'));
    await settle();
    expect(((await bodiesOf(requests, CART_ADD_PATH))[0] as { goodsNum: number }).goodsNum).toBe(1);
  });
});
