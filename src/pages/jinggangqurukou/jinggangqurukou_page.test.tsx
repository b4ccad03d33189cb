/*
 * Drives the rendered category page against the demo back end and checks two things side by side:
 * what is selected on screen and which requests were sent. Each test opens the page through one
 * helper that waits for the first loads, then taps or scrolls and lets things settle before
 * reading again. The request log is shared by the helpers, and goods requests are looked up under
 * the path that fits the current sign-in state. The login and cart pages are replaced by small
 * stubs, so only navigation to them is checked. A nearby store has to be saved before the page
 * opens, because the goods query fails without one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { fail, ok } from '../../../mock/envelope';
import { addToCart, cartLinesOf } from '../../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { useRoute } from '../../common_ui/navigation/route_context';
import { bodiesOf, deferred, openPage, recordRequests, sentTo, settle, signInAs, tap } from '../../test_support';
import { CART_COUNT_PATH } from '../cart/cart_page_vm';
import { JinggangqurukouPage } from './jinggangqurukou_page';
import { CLASSIFY_SEARCH_LOGIN_PATH, CLASSIFY_SEARCH_PATH, CLASSIFY_TREE_PATH } from './jinggangqurukou_vm';

// Vitest hoists these mocks above the imports, so the page's lazy imports resolve to the stubs.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
// The stub prints its pushed prop and pops its own route on a tap. Finding "cart-page:true" thus
// proves how the cart was opened, and tapping it plays the return.
vi.mock('../cart/cart_page', () => ({
  CartPage: ({ pushed }: { pushed: boolean }) => {
    const route = useRoute();
    return <button onClick={() => route.pop()}>{`cart-page:${pushed}`}</button>;
  },
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * The mock cart is kept by buyer id, so this has to be the buyer that signInAs signs in by
 * default; otherwise the seeded lines would not show in the badge.
 */
const BUYER = 10001;
/**
 * The default entry matches the tree's first level-1 category; other ids choose another start or
 * none at all.
 */
const entry = (id: number | null = 100, name = '五金工具') => MenuDataBeanEntityEntity.fromJson({ id, name, imageUrl: '' });

async function open(menu = entry()): Promise<void> {
  await openPage(<JinggangqurukouPage menuData={menu} />);
  await settle();
}

// The company id saved here is the one expected in every goods body below.
beforeEach(async () => {
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: '丰台店', companyId: 30001 }));
});

type Body = Record<string, unknown>;
/**
 * A function, not a constant, since the path depends on whether the test has signed in by the time
 * it is called.
 */
const goodsPath = () => (AuthConstant.signedIn ? CLASSIFY_SEARCH_LOGIN_PATH : CLASSIFY_SEARCH_PATH);
const bodies = async () => (await bodiesOf(requests, goodsPath())) as Body[];
/**
 * Shortens each goods request to "category#page", so "10000#2" is page 2 of category 10000, in the
 * order sent.
 */
const asked = async () => (await bodies()).map((b) => `${String(b.classifySmallId)}#${String(b.current)}`);
/**
 * Reads the selection from aria-pressed. The result is empty both when nothing is selected and
 * when the level shows no entries.
 */
const pressed = (testId: string) =>
  screen.queryAllByTestId(testId).filter((e) => e.getAttribute('aria-pressed') === 'true').map((e) => e.textContent);
const names = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
const rows = () => screen.queryAllByTestId('goods-row');
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
/**
 * Fires a bare scroll event without setting a position, then waits until the load it triggers, and
 * a possible move to the next category, is done.
 */
const pullUp = async () => {
  fireEvent.scroll(screen.getByTestId('refresh-list'));
  await settle();
};
const box = () => screen.getByLabelText('搜索关键词') as HTMLInputElement;
const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;

describe('JinggangqurukouPage start', () => {
  it('selects the entry’s category, its first level 2 and level 3, and asks for page 1 of that', async () => {
    await open();
    expect(pressed('quick-level-one')).toEqual(['五金工具']);
    expect(names('quick-level-two')).toEqual(['手动工具', '电动工具']);
    expect(pressed('quick-level-two')).toEqual(['手动工具']);
    expect(names('quick-level-three')).toEqual(['扳手', '螺丝刀', '钳子']);
    expect(pressed('quick-level-three')).toEqual(['扳手']);
    // The whole body is compared, so an extra field would fail too. The city is the fallback of
    // goodsCityId, as no city code is saved here; the ids are texts, while the company stays a
    // number.
    expect(await bodies()).toEqual([
      { keyword: '', cityId: '110100', classifyBigId: '100', classifyMidId: '1000', classifySmallId: '10000', size: 20, current: 1, companyId: 30001 },
    ]);
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('上拉加载更多');
  });

  it('an entry that matches no category keeps the tree and asks for no goods', async () => {
    // No category has id 4242, so nothing is pressed, level 2 stays empty and no goods query can
    // be formed.
    await open(entry(4242, '不存在'));
    expect(names('quick-level-one')).toHaveLength(5);
    expect(pressed('quick-level-one')).toEqual([]);
    expect(names('quick-level-two')).toEqual([]);
    expect(await bodies()).toEqual([]);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无商品');
  });

  it('a failed tree request asks for no goods', async () => {
    demoServer.use(http.get(api(CLASSIFY_TREE_PATH), () => fail(500, '系统异常')));
    await open();
    expect(names('quick-level-one')).toEqual([]);
    expect(await bodies()).toEqual([]);
  });

  it('a level-3 category without an id is asked for as "null"', async () => {
    // The level-3 entry deliberately has no id. The missing value still becomes a text in the body
    // instead of being left out or stopping the request.
    demoServer.use(
      http.get(api(CLASSIFY_TREE_PATH), () => ok([{ id: 100, name: '五金工具', child: [{ id: 1000, name: '手动工具', child: [{ name: '无编号' }] }] }])),
    );
    await open();
    expect((await bodies())[0].classifySmallId).toBe('null');
  });
});

describe('JinggangqurukouPage load-more', () => {
  it('moves on through the level-3 categories as each runs out, and stops at the last', async () => {
    await open();
    // 扳手: exactly 20, so page 2 is asked for and is empty.
    await pullUp();
    expect(pressed('quick-level-three')).toEqual(['螺丝刀']);
    // 螺丝刀: 23, so page 2 brings 3 and the list moves on.
    await pullUp();
    expect(pressed('quick-level-three')).toEqual(['钳子']);
    expect(footer()).toBe('上拉加载更多');
    // 钳子 had fewer than 20: the next pull-up ends it without a request; it is the last.
    await pullUp();
    expect(pressed('quick-level-three')).toEqual(['钳子']);
    expect(footer()).toBe('');
    // Five requests for three categories: the first two need a page 2 to learn that they are
    // finished, the third does not, so there is no "10002#2".
    expect(await asked()).toEqual(['10000#1', '10000#2', '10001#1', '10001#2', '10002#1']);
  });

  it('after a failed load-more the next pull-up asks for the same page again', async () => {
    await open();
    // With "once" only the next goods request fails; the retry reaches the demo back end again.
    demoServer.use(http.post(api(CLASSIFY_SEARCH_PATH), () => fail(500, '系统异常'), { once: true }));
    await pullUp();
    expect(footer()).toBe('加载失败！点击重试！');
    expect(rows()).toHaveLength(20);
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await settle();
    // Page 2 appears twice because the failure did not advance the page number. The retry then
    // finds it empty and moves on to 10001.
    expect(await asked()).toEqual(['10000#1', '10000#2', '10000#2', '10001#1']);
  });
});

describe('JinggangqurukouPage category taps', () => {
  it('a level-2 entry selects it and its first level 3, and lists that', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('quick-level-two')[1]);
    await settle();
    expect(pressed('quick-level-two')).toEqual(['电动工具']);
    expect(names('quick-level-three')).toEqual(['电钻', '角磨机']);
    expect(pressed('quick-level-three')).toEqual(['电钻']);
    expect((await bodies()).at(-1)).toMatchObject({ classifyMidId: '1001', classifySmallId: '10010', current: 1 });
  });

  it('a level 2 without level 3 shows "暂无商品" and asks for nothing', async () => {
    await open(entry(101, '劳保用品'));
    // Counted before the tap, because opening the page has already sent a goods request for the
    // first level 3.
    const before = (await bodies()).length;
    fireEvent.click(screen.getAllByTestId('quick-level-two')[2]);
    await settle();
    expect(pressed('quick-level-two')).toEqual(['呼吸防护']);
    expect(names('quick-level-three')).toEqual([]);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无商品');
    expect(await bodies()).toHaveLength(before);
  });

  it('a level-3 chip lists that category from page 1', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('quick-level-three')[2]);
    await settle();
    expect(pressed('quick-level-three')).toEqual(['钳子']);
    // The tap goes straight from the first chip to the third; 10001 in between is not asked for.
    expect(await asked()).toEqual(['10000#1', '10002#1']);
  });

  it('a level-1 category loads the tree again and starts at its first level 2 and level 3', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('quick-level-one')[2]);
    await settle();
    expect(pressed('quick-level-one')).toEqual(['紧固件']);
    expect(pressed('quick-level-two')).toEqual(['螺栓螺母']);
    expect(pressed('quick-level-three')).toEqual(['六角螺栓']);
    expect((await bodies()).at(-1)).toMatchObject({ classifyBigId: '102', classifyMidId: '1020', classifySmallId: '10200' });
    // One tree load comes from opening the page and one from the tap.
    expect(await sentTo(requests, CLASSIFY_TREE_PATH)).toHaveLength(2);
  });

  it('only the last tree load counts when two level-1 taps overlap', async () => {
    await open();
    // Holds back the answer to the first tap until the second tap's tree is on screen, which
    // forces the answers to arrive in reverse order.
    const slow = deferred();
    let n = 0;
    demoServer.use(
      http.get(api(CLASSIFY_TREE_PATH), async () => {
        // Only the first request after this override waits. Returning undefined makes msw fall
        // through to the demo handler, so both requests get the real tree in the end.
        if (n++ === 0) await slow.promise;
        return undefined;
      }),
    );
    fireEvent.click(screen.getAllByTestId('quick-level-one')[1]);
    fireEvent.click(screen.getAllByTestId('quick-level-one')[2]);
    await waitFor(() => expect(pressed('quick-level-two')).toEqual(['螺栓螺母']));
    // Releases the stale answer inside act, so an update it might cause is applied before the
    // checks. Category 102 has to survive it.
    await act(async () => slow.resolve());
    await settle();
    expect(pressed('quick-level-two')).toEqual(['螺栓螺母']);
    expect((await bodies()).at(-1)).toMatchObject({ classifyBigId: '102' });
  });
});

describe('JinggangqurukouPage keyword', () => {
  it('a word typed but not applied goes with the next request; "搜索" applies it', async () => {
    await open();
    // Changes the box without pressing the button: the word already counts for the next page,
    // although it has not been applied.
    fireEvent.change(box(), { target: { value: '双头' } });
    await pullUp();
    // Page 2 of 扳手 is empty, so the list moved on to 螺丝刀 with the same word.
    expect((await bodies()).slice(-2).map((b) => [b.keyword, b.classifySmallId, b.current])).toEqual([
      ['双头', '10000', 2],
      ['双头', '10001', 1],
    ]);
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await settle();
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(box().value).toBe('');
    // The first of the two comes from the search button, the second from the clear button, which
    // refreshes with an empty word.
    expect((await bodies()).slice(-2).map((b) => b.keyword)).toEqual(['双头', '']);
  });

  it('"搜索" with an empty box refreshes without applying', async () => {
    await open();
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await settle();
    expect(screen.queryByLabelText('清除')).toBeNull();
    // The refresh repeats page 1 of the same category, and the clear button stays away because
    // there is no word to clear.
    expect(await asked()).toEqual(['10000#1', '10000#1']);
  });
});

describe('JinggangqurukouPage cart', () => {
  it('signed out: no count request, no badge, and "+" opens the login page', async () => {
    await open();
    // The filter covers the whole log, so a count request at any moment since the start would show
    // up.
    expect(requests.filter((r) => r.path === CART_COUNT_PATH)).toEqual([]);
    expect(badge()).toBeNull();
    await tap(within(rows()[0]).getByLabelText('加入购物车'));
    expect(screen.getByText('登录页')).toBeInTheDocument();
  });

  it('signed in with 3 pieces in the cart the badge reads 3; "+" adds one and the badge follows', async () => {
    await signInAs();
    // The seeded item is a different product from the first row. Adding that row therefore makes a
    // second cart line: the badge goes from 3 to 4 pieces, while the row's own count reads 1.
    addToCart(BUYER, catalogue().spus[30].skus[0].id, 3);
    await open();
    expect(badge()).toBe('3');
    fireEvent.click(within(rows()[0]).getByLabelText('加入购物车'));
    await waitFor(() => expect(badge()).toBe('4'));
    expect(within(rows()[0]).getByTestId('cart-count')).toHaveTextContent('1');
    expect(cartLinesOf(BUYER)).toHaveLength(2);
  });

  it('the cart icon opens the cart; coming back reloads the count and starts again at the first level 3', async () => {
    await signInAs();
    await open();
    fireEvent.click(screen.getAllByTestId('quick-level-three')[1]);
    await settle();
    await tap(screen.getByLabelText('购物车'));
    // Added while the cart stub is open, so the badge can read 2 only if the count is fetched
    // again on return.
    addToCart(BUYER, catalogue().spus[0].skus[0].id, 2);
    await tap(screen.getByText('cart-page:true'));
    await settle();
    expect(badge()).toBe('2');
    expect(pressed('quick-level-three')).toEqual(['扳手']);
    // The move-on starts again from the first level 3, so none is skipped.
    await pullUp();
    expect(pressed('quick-level-three')).toEqual(['螺丝刀']);
    // One count request from opening the page and one from coming back.
    expect(requests.filter((r) => r.path === CART_COUNT_PATH)).toHaveLength(2);
  });
});
