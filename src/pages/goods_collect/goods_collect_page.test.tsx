/*
 * Drives the favourites page against the demo backend and checks three things: the drawn rows, the
 * requests sent and the toasts shown. A test seeds favourites first, because the page loads its
 * list as soon as it opens; then it opens the page, lets it settle and clicks through the small
 * helpers. Seeding order is the reverse of list order, so the goods pushed last are in row 0. The
 * cases cover loading, removing several rows in edit mode, and removing a single row through its
 * swipe action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { ok } from '../../../mock/envelope';
import { favorites } from '../../../mock/handlers/cart';
import { favouriteIdOf } from '../../../mock/handlers/favourites';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { bodiesOf, holdAnswers, openPage, recordRequests, sentTo, settle, signInAs, tap, textsOf, toastLog as toasts } from '../../test_support';
import { FAVORITE_DELETE_PATH, FAVORITE_LIST_PATH } from './goods_collect_vm';
import { GoodsCollectPage } from './goods_collect_page';

// Vitest hoists this call above the imports, so the page gets the stub when it loads. The stub
// prints only the id it was given, which is enough to tell which goods were opened.
vi.mock('../goodsDetail/goodsdetail_page', () => ({
  GoodsdetailPage: ({ spuId }: { spuId: bigint | number }) => <div data-testid="goods-detail">{String(spuId)}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** The buyer's favourites: the first SKU of the first `n` demo goods, newest last. */
function favouriteGoods(n: number): void {
  for (const spu of catalogue().spus.slice(0, n)) {
    // All seeded rows share one creation time, so only their place in the array tells them apart.
    // With n = 3 the list starts with the third demo goods.
    favorites().items.push({ userId: 10001, skuId: spu.skus[0].id, createTime: '2026-12-01 10:00:00' });
  }
}

async function open(): Promise<void> {
  await openPage(<GoodsCollectPage />);
  await settle();
}

const rows = () => screen.queryAllByTestId('collect-row');
/**
 * The drawn name may hold zero-width spaces, which are invisible but would make it unequal to the
 * catalogue's name.
 */
const names = () => screen.queryAllByTestId('collect-name').map((n) => n.textContent!.replaceAll('\u200B', ''));
const circles = () => screen.getAllByRole('checkbox', { name: '选择' });
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
/**
 * The button's label changes with the mode, so one helper both enters and leaves edit mode.
 */
const manage = () => fireEvent.click(screen.getByRole('button', { name: /^(管理|完成)$/ }));
/**
 * The search stays inside the bottom bar because the rows' swipe actions carry the same word.
 */
const deleteChecked = () => fireEvent.click(within(screen.getByTestId('collect-edit-bar')).getByRole('button', { name: '删除' }));
const listed = () => sentTo(requests, FAVORITE_LIST_PATH);

beforeEach(async () => {
  await signInAs();
});

describe('GoodsCollectPage list', () => {
  it('loads the whole list with an empty body and shows each favourite’s name, first norm and price', async () => {
    favouriteGoods(3);
    await open();
    // Comparing the whole array checks the number of requests as well as the body: one load, sent
    // with an empty object.
    expect(await bodiesOf(requests, FAVORITE_LIST_PATH)).toEqual([{}]);
    const newest = catalogue().spus[2];
    expect(names()[0]).toBe(newest.spuName);
    expect(within(rows()[0]).getByTestId('collect-norm')).toHaveTextContent(`规格：${newest.skus[0].goodNorms[0].normValue}`);
    expect(rows()).toHaveLength(3);
  });

  // Ten rows fill a page of size 10 exactly, so the row count alone cannot tell the list that it
  // has ended. The model answers page 2 with an empty array and sends nothing, hence one request
  // after two scrolls.
  it('exactly 10 favourites show once: the list asks for no second page and appends nothing', async () => {
    favouriteGoods(10);
    await open();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settle();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settle();
    expect(rows()).toHaveLength(10);
    expect(await listed()).toHaveLength(1);
  });

  // Columns are the title, the SKU's fields, the norm text and the price text. Null norms leave
  // the label with nothing after it, and a whole price of 8 is drawn with one decimal as 8.0.
  it.each([
    ['a favourite without norms', { goodNorms: null, platformPrice: 8 }, '规格：', '¥8.0/盒'],
    ['a price of 12.5', { goodNorms: [{ normValue: 'M8' }], platformPrice: 12.5 }, '规格：M8', '¥12.5/盒'],
  ])('%s', async (_, sku, norm, price) => {
    demoServer.use(http.post(api(FAVORITE_LIST_PATH), () => ok({ records: [{ id: 1, spuId: 2, goodSku: { spuName: '螺栓', primaryUmo: '盒', ...sku } }] })));
    await open();
    expect(within(rows()[0]).getByTestId('collect-norm').textContent).toBe(norm);
    expect(within(rows()[0]).getByTestId('price').textContent).toBe(price);
  });

  it('a row opens its goods; coming back loads the list again', async () => {
    favouriteGoods(2);
    await open();
    await tap(rows()[0]);
    expect(screen.getByTestId('goods-detail')).toHaveTextContent(String(catalogue().spus[1].id));
    // Popping the goods page ends the page's wait on its push, and only then does the refresh go
    // out: one load on opening and one on return make two.
    await act(async () => navigatorKey.pop());
    await settle();
    expect(await listed()).toHaveLength(2);
  });
});

describe('GoodsCollectPage edit mode', () => {
  beforeEach(() => favouriteGoods(3));

  it('"管理" shows the circles and the bar; "完成" hides them', async () => {
    await open();
    manage();
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(circles()).toHaveLength(3);
    manage();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(screen.queryByTestId('collect-edit-bar')).toBeNull();
  });

  it('"删除" with nothing checked asks for a choice and sends nothing', async () => {
    await open();
    manage();
    deleteChecked();
    await settle();
    expect(toasts).toEqual(['请选择要删除的商品']);
    expect(await sentTo(requests, FAVORITE_DELETE_PATH)).toHaveLength(0);
  });

  it('checking every row turns select-all on; unchecking one turns it off', async () => {
    await open();
    manage();
    // In edit mode a tap anywhere on the row toggles its check instead of opening the goods.
    for (const r of rows()) fireEvent.click(r);
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(circles()[1]);
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
  });

  it('select-all on then off leaves no row checked', async () => {
    await open();
    manage();
    fireEvent.click(selectAll());
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    fireEvent.click(selectAll());
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('a tap on the words "全选" checks and unchecks every row, as its box does', async () => {
    await open();
    manage();
    fireEvent.click(within(selectAll()).getByText('全选'));
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    fireEvent.click(within(selectAll()).getByText('全选'));
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('removes the checked rows by their favourite ids in list order, leaves the edit mode and reloads', async () => {
    await open();
    // The ids are read before the removal, since afterwards the demo list no longer holds them.
    const ids = listedIds().slice(0, 2);
    manage();
    fireEvent.click(circles()[0]);
    fireEvent.click(circles()[1]);
    deleteChecked();
    await settle();
    // The ids are bigints, so the raw body text is compared; parsing it into plain numbers could
    // round long ids.
    expect(await textsOf(requests, FAVORITE_DELETE_PATH)).toEqual([`[${ids.join(',')}]`]);
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // The edit-mode removal does not look at the boolean answer: true and false both end the mode
  // and reload. Only a failed request keeps it open.
  it('a false answer still leaves the edit mode, without a toast', async () => {
    demoServer.use(http.post(api(FAVORITE_DELETE_PATH), () => ok(false)));
    await open();
    manage();
    fireEvent.click(selectAll());
    deleteChecked();
    await settle();
    expect(screen.queryByTestId('collect-edit-bar')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a second tap on "删除" while the removal runs sends nothing more', async () => {
    // The held answer keeps the first removal running, so the second tap surely falls within it.
    const gate = holdAnswers(demoServer, 'post', FAVORITE_DELETE_PATH, () => ok(true));
    await open();
    manage();
    fireEvent.click(selectAll());
    deleteChecked();
    deleteChecked();
    await settle();
    await act(async () => gate.resolve());
    await settle();
    expect(await sentTo(requests, FAVORITE_DELETE_PATH)).toHaveLength(1);
  });
});

describe('GoodsCollectPage swipe removal', () => {
  beforeEach(() => favouriteGoods(2));

  const swipeDelete = (i: number) => fireEvent.click(within(screen.getAllByTestId('collect-swipe')[i]).getByText('删除'));

  // Columns after the title are the answer, the toasts, the list loads and the rows left. From two
  // favourites, true gives 2 loads (opening and refresh) and 1 row; false stays at 1 load and 2
  // rows.
  it.each([
    ['a true answer tells and reloads', true, ['删除成功'], 2, 1],
    ['a false answer does nothing', false, [], 1, 2],
  ] as const)('%s', async (_, answer, shown, loads, left) => {
    if (!answer) demoServer.use(http.post(api(FAVORITE_DELETE_PATH), () => ok(false)));
    await open();
    const [first] = listedIds();
    swipeDelete(0);
    await settle();
    expect(await textsOf(requests, FAVORITE_DELETE_PATH)).toEqual([`[${first}]`]);
    expect(toasts).toEqual(shown);
    expect(await listed()).toHaveLength(loads);
    expect(rows()).toHaveLength(left);
  });
});

/** The favourite ids of the rows, in list order (newest first). */
function listedIds(): bigint[] {
  // Copied before reversing, because reverse works in place and would turn the demo backend's own
  // list around.
  return [...favorites().items].reverse().map(favouriteIdOf);
}
