/*
 * Opens the third-level goods list with a set of sibling categories and a selected id, then checks
 * both the screen and the bodies of the search requests sent. Before each test a nearby store is
 * saved, and `open` fetches the demo tree, empties the request record and mounts the page, so the
 * record starts with the page's own traffic. The groups cover opening, paging, the keyword box,
 * late answers, unusable categories and the cart button. Tests that need a special answer lay a
 * handler over the demo backend, before or after opening depending on which request it is meant
 * for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock/envelope';
import { cartLinesOf } from '../../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { TypeTreeChildChild } from '../../bean/type_tree_entity';
import { bodiesOf, deferred, openPage, recordRequests, settle, signInAs, tap } from '../../test_support';
import { CLASSIFY_SEARCH_LOGIN_PATH, CLASSIFY_SEARCH_PATH } from '../jinggangqurukou/jinggangqurukou_vm';
import { ClassifyVm } from './classify_vm';
import { ClassifyTwPage } from './classify_tw_page';

vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
// Prints the goods id as a bigint, so the digits on screen are exact. An id such as
// 1712345678901230043 lies above 2^53 and would be rounded if it passed through a plain number.
vi.mock('../goodsDetail/goodsdetail_page', () => ({ GoodsdetailPage: ({ spuId }: { spuId: bigint }) => <div>{`detail-page:${spuId}`}</div> }));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** The demo's 手动工具 leaves: 扳手 (20 goods), 螺丝刀 (23), 钳子 (5). */
async function handTools(): Promise<TypeTreeChildChild[]> {
  const tree = await new ClassifyVm().getTypeTree();
  // Drops the tree request just made, so that the tests can count and index the page's requests
  // from zero.
  requests.length = 0;
  return tree[0].child![0].child!;
}

/**
 * The defaults apply to undefined alone: passing null as the id really opens the page without one,
 * while undefined siblings fall back to the demo's hand tools.
 */
async function open(selectedId: number | null = 10000, siblings?: TypeTreeChildChild[]): Promise<void> {
  await openPage(<ClassifyTwPage siblings={siblings ?? (await handTools())} selectedId={selectedId} />);
  await settle();
}

beforeEach(async () => {
  // The `companyId` of 30001 in the expected search body comes from this store. The test for a
  // missing store clears it again.
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: '丰台店', companyId: 30001 }));
});

type Body = Record<string, unknown>;
const bodies = async () => (await bodiesOf(requests, CLASSIFY_SEARCH_PATH)) as Body[];
/**
 * Cuts a body down to the three fields that change between searches, so the comparisons do not
 * repeat city, size and company.
 */
const pick = (b: Body) => ({ keyword: b.keyword, small: b.classifySmallId, current: b.current });
const rows = () => screen.queryAllByTestId('goods-row');
/**
 * Takes out zero-width spaces, which cannot be seen but would make a comparison with the plain
 * name fail.
 */
const names = () => screen.queryAllByTestId('goods-name').map((n) => n.textContent!.replaceAll('\u200B', ''));
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
const box = () => screen.getByLabelText('搜索关键词') as HTMLInputElement;
const chip = (name: string) => screen.getAllByTestId('sibling-chip').find((c) => c.textContent === name)!;
/**
 * The scroll event alone stands for the pull: jsdom has no layout, so there is no distance to set.
 */
const pullUp = () => fireEvent.scroll(screen.getByTestId('refresh-list'));

/**
 * Builds a page of `count` goods with ids from 1 and numbered names, for example 货品1 to 货品19. A
 * different prefix lets a test tell its rows from the demo's.
 */
function goodsAnswer(count: number, name = '货品') {
  return ok({ records: Array.from({ length: count }, (_, i) => ({ id: i + 1, spuId: i + 1, spuName: `${name}${i + 1}`, platformPrice: 1 })) });
}

describe('ClassifyTwPage opened from a tile', () => {
  it('outlines the tile’s chip, holds its name with the clear picture, and asks for its goods with an empty keyword', async () => {
    await open();
    expect(chip('扳手')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('螺丝刀')).toHaveAttribute('aria-pressed', 'false');
    expect(box().value).toBe('扳手');
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    const [first] = await bodies();
    // Compares the whole body, so an extra field would fail too. The category ids and the city are
    // strings, while size, page and company are numbers. No city was saved here, and 110100 is
    // expected.
    expect(first).toEqual({
      keyword: '',
      cityId: '110100',
      classifyBigId: '100',
      classifyMidId: '1000',
      classifySmallId: '10000',
      size: 20,
      current: 1,
      companyId: 30001,
    });
    expect(rows()).toHaveLength(20);
  });

  it('sends the saved city code', async () => {
    // Saved before the page opens, because the body under test is that of the first request.
    await AuthConstant.saveCityCode('310100');
    await open();
    expect((await bodies())[0].cityId).toBe('310100');
  });

  it('a row opens the goods detail with its goods id', async () => {
    await open(10002);
    await tap(rows()[0]);
    expect(screen.getByText('detail-page:1712345678901230043')).toBeInTheDocument();
  });
});

describe('ClassifyTwPage paging', () => {
  // Exactly 20 goods fill a page of 20, so page 1 cannot tell that the list has ended. It takes a
  // second, empty page to find out, which is why two requests are expected.
  it('a full page of 20 leaves more; the empty page 2 ends the list and the footer shows nothing', async () => {
    await open();
    expect(footer()).toBe('上拉加载更多');
    pullUp();
    await settle();
    expect((await bodies()).map(pick)).toEqual([
      { keyword: '', small: '10000', current: 1 },
      { keyword: '', small: '10000', current: 2 },
    ]);
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('');
  });

  // Page 1 brings 20 of the 23 and page 2 the other 3. A short page ends the list, so the footer
  // goes blank.
  it('23 goods: page 2 appends the last 3', async () => {
    await open(10001);
    pullUp();
    await settle();
    expect(rows()).toHaveLength(23);
    expect(footer()).toBe('');
  });

  // 19 is one less than the page size, so the end is known without asking for page 2.
  it('a first page of 19 ends the list at once', async () => {
    demoServer.use(http.post(api(CLASSIFY_SEARCH_PATH), () => goodsAnswer(19)));
    await open();
    expect(rows()).toHaveLength(19);
    expect(footer()).toBe('');
  });

  it('a failed load-more shows the retry text, keeps the rows, and the next pull-up asks for the same page', async () => {
    await open();
    // Added after page 1 has loaded, and used up by one request, so the failure hits page 2 and
    // the retry reaches the demo backend again.
    demoServer.use(http.post(api(CLASSIFY_SEARCH_PATH), () => fail(500, '系统异常'), { once: true }));
    pullUp();
    await settle();
    expect(footer()).toBe('加载失败！点击重试！');
    expect(rows()).toHaveLength(20);
    // The retry here is a tap on the footer's text. The pages asked for are 1, 2 and 2: a failure
    // must not move the page number on.
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await settle();
    expect((await bodies()).map((b) => b.current)).toEqual([1, 2, 2]);
  });

  it('an answer without records shows "暂无商品"', async () => {
    // The answer succeeds but has no `records` field at all, and the page must treat that as an
    // empty list.
    demoServer.use(http.post(api(CLASSIFY_SEARCH_PATH), () => ok({ total: 0 })));
    await open();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无商品');
  });
});

describe('ClassifyTwPage keyword box', () => {
  it('typing shows the pill; "搜索" sends the word for page 1; the clear picture lists the category again', async () => {
    await open();
    // Editing the box swaps the clear picture for the search button; searching swaps them back.
    // The category id stays 10000 throughout, so the word narrows the category and does not
    // replace it.
    fireEvent.change(box(), { target: { value: '双头' } });
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await settle();
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(box().value).toBe('');
    expect(screen.getByText('搜索', { selector: 'button' })).toBeInTheDocument();
    expect((await bodies()).map(pick)).toEqual([
      { keyword: '', small: '10000', current: 1 },
      { keyword: '双头', small: '10000', current: 1 },
      { keyword: '', small: '10000', current: 1 },
    ]);
  });

  it('"搜索" with an empty box refreshes without showing the clear picture', async () => {
    await open();
    fireEvent.change(box(), { target: { value: '' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await settle();
    expect(screen.queryByLabelText('清除')).toBeNull();
    // One request from opening and one from the button: an empty word still refreshes the list.
    expect((await bodies()).map(pick)).toHaveLength(2);
  });

  it('another chip keeps the first name in the box and lists the new category with an empty keyword', async () => {
    await open();
    fireEvent.click(chip('钳子'));
    await settle();
    // The box keeps the name of the tile that opened the page, but that name is not a search word:
    // the request for the new chip carries an empty keyword.
    expect(box().value).toBe('扳手');
    expect(chip('钳子')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('扳手')).toHaveAttribute('aria-pressed', 'false');
    expect((await bodies()).map(pick).at(-1)).toEqual({ keyword: '', small: '10002', current: 1 });
    expect(names()[0]).toMatch(/^钢丝钳/);
  });
});

describe('ClassifyTwPage answers out of order', () => {
  it('a slow answer for one chip that arrives after the next chip’s does not replace its rows', async () => {
    const slow = deferred();
    demoServer.use(
      http.post(api(CLASSIFY_SEARCH_PATH), async ({ request }) => {
        // Reads a clone, because a request's body can be read once and the demo handler still
        // needs it.
        const body = (await request.clone().json()) as Body;
        if (body.classifySmallId === '10001') {
          await slow.promise;
          return goodsAnswer(20, '慢');
        }
        // Returning undefined passes the request on to the next matching handler, here the demo
        // backend, so only 螺丝刀 is held back.
        return undefined;
      }),
    );
    await open();
    fireEvent.click(chip('螺丝刀'));
    fireEvent.click(chip('钳子'));
    // The rows of 钳子 are on screen while the answer for 螺丝刀 is still held, which sets up the order
    // under test.
    await waitFor(() => expect(names()[0]).toMatch(/^钢丝钳/));
    const shown = names();
    // Lets the late answer through inside `act`, so that any state it might set is drawn before
    // the names are compared.
    await act(async () => slow.resolve());
    await settle();
    expect(names()).toEqual(shown);
    expect(shown[0]).toMatch(/^钢丝钳/);
  });

  it('a load-more answer that arrives after a new keyword’s page is dropped', async () => {
    await open(10001);
    const slow = deferred();
    demoServer.use(
      http.post(api(CLASSIFY_SEARCH_PATH), async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        // Holds page 2 alone; the new keyword asks for page 1 and is answered at once.
        if (body.current === 2) {
          await slow.promise;
          return goodsAnswer(3, '旧页');
        }
        return undefined;
      }),
    );
    pullUp();
    fireEvent.change(box(), { target: { value: '十字' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    await act(async () => slow.resolve());
    await settle();
    // The late rows carry their own prefix, so a single one that slipped in would show. Appended,
    // they would also make 23 rows instead of 20.
    expect(names().some((n) => n.startsWith('旧页'))).toBe(false);
    expect(rows()).toHaveLength(20);
  });
});

describe('ClassifyTwPage without a usable category', () => {
  // The first two cases use the demo's siblings, where neither 999 nor null selects a record. In
  // the third the id matches, but the path "1,2" has no third part to search by.
  it.each([
    ['an id that matches no sibling', 999, undefined],
    ['no id', null, undefined],
    ['a path of two parts', 5, [TypeTreeChildChild.fromJson({ id: 5, name: '短路径', path: '1,2' })]],
  ])('%s: no goods request, "暂无商品"', async (_, id, siblings) => {
    await open(id, siblings);
    // Checks both search paths, since the page uses one when signed out and the other when signed
    // in.
    expect(requests.filter((r) => r.path === CLASSIFY_SEARCH_PATH || r.path === CLASSIFY_SEARCH_LOGIN_PATH)).toEqual([]);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无商品');
  });

  it('without a nearby store no request goes out and the page stays usable', async () => {
    // Removes the store that `beforeEach` saved. The record must stay empty even after a chip is
    // tapped, so the missing store is checked on later searches as well as on the first.
    await AuthConstant.clear();
    await open();
    expect(requests).toEqual([]);
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
    fireEvent.click(chip('钳子'));
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('ClassifyTwPage "+"', () => {
  it('signed out: opens the login page and sends nothing', async () => {
    await open();
    await tap(within(rows()[0]).getByLabelText('加入购物车'));
    expect(screen.getByText('登录页')).toBeInTheDocument();
    // The login page alone would not prove that the tap was stopped, so the record is searched for
    // cart requests too.
    expect(requests.filter((r) => r.path.includes('appShopCart'))).toEqual([]);
  });

  it('signed in: the piece lands in the buyer’s cart and the row’s badge reads 1', async () => {
    // Signing in comes before opening, so the list is fetched through the signed-in path, as the
    // next check confirms.
    await signInAs();
    await open();
    expect((await bodiesOf(requests, CLASSIFY_SEARCH_LOGIN_PATH)).length).toBe(1);
    fireEvent.click(within(rows()[0]).getByLabelText('加入购物车'));
    await waitFor(() => expect(within(rows()[0]).getByTestId('cart-count')).toHaveTextContent('1'));
    // Looks at the mock backend's own cart, not the screen: one line holding one piece shows that
    // the badge's 1 was really stored.
    expect(cartLinesOf(10001).map((l) => l.goodsNum)).toEqual([1]);
  });
});
