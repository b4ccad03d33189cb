/*
 * Renders the page against the demo backend and checks both what is drawn and which request bodies
 * went out, in order. `open` mounts the page and lets its two dependent requests finish, first the
 * classifications and then page 1 of the first one's goods. Each later tap, search or scroll
 * therefore adds to a list of bodies that already holds the opening load. The small helpers below
 * find chips, box and rows anew at each call, so they see the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { bodiesOf, holdAnswers, openPage, recordRequests, sentTo, settle, signInAs, tap } from '../../test_support';
import { classifyIdText } from './changcai_goods_model';
import { CHANGCAI_CLASSIFY_PATH, CHANGCAI_GOODS_PATH } from './changcai_goods_vm';
import { ChangcaiGoodsPage } from './changcai_goods_page';

// The detail page is replaced by a stub that prints the id it was given, so opening a row needs
// none of that page's own requests. The module path must stay the one the goods page imports
// lazily, or the real page is loaded instead.
vi.mock('../goodsDetail/goodsdetail_page', () => ({
  GoodsdetailPage: ({ spuId }: { spuId: bigint | number }) => <div data-testid="goods-detail">{String(spuId)}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * Settling after mounting matters: goods are asked for only once the classifications have
 * answered, so a test that looked at once would find no rows.
 */
async function open(): Promise<void> {
  await openPage(<ChangcaiGoodsPage />);
  await settle();
}

type Body = { size: number; current: number; goodsName: string; classifyMidId: string };
/**
 * Bodies come in sending order, which the tests rely on when they take the last one or skip the
 * first.
 */
const goodsBodies = async () => (await bodiesOf(requests, CHANGCAI_GOODS_PATH)) as Body[];
/**
 * Matches the whole text of a chip. The `!` only quiets the compiler: a name that is not there
 * gives undefined, and the click or assertion on it then fails.
 */
const chip = (name: string) => screen.getAllByTestId('changcai-chip').find((c) => c.textContent === name)!;
const box = () => screen.getByPlaceholderText('搜索产品/服务') as HTMLInputElement;
const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
/**
 * `queryAll` gives an empty array where `getAll` would throw, so a test can assert zero rows.
 */
const rows = () => screen.queryAllByTestId('collect-row');

beforeEach(async () => {
  await signInAs();
});

describe('ChangcaiGoodsPage loading', () => {
  it('asks for the classifications once, marks the first and loads its page 1 with an empty name', async () => {
    await open();
    expect(await bodiesOf(requests, CHANGCAI_CLASSIFY_PATH)).toEqual([{ size: 20, current: 1 }]);
    expect(chip('手动工具')).toHaveAttribute('aria-selected', 'true');
    // Size 10 is the page's `pageSize`, and '1000' is the first classification's id after
    // `classifyIdText`; nothing was typed, so the name is "".
    expect(await goodsBodies()).toEqual([{ size: 10, current: 1, goodsName: '', classifyMidId: '1000' }]);
    expect(rows()).toHaveLength(10);
  });

  it('sends nothing for goods until the classifications have answered', async () => {
    // Holds back the classifications' answer so the state before it can be looked at. Id 7 differs
    // from the demo data's first id, so the '7' below can only come from this answer.
    const gate = holdAnswers(demoServer, 'post', CHANGCAI_CLASSIFY_PATH, () => ok([{ id: 7, name: '七' }]));
    await open();
    expect(await sentTo(requests, CHANGCAI_GOODS_PATH)).toHaveLength(0);
    expect(rows()).toHaveLength(0);
    await act(async () => gate.resolve());
    await settle();
    expect((await goodsBodies()).map((b) => b.classifyMidId)).toEqual(['7']);
  });

  // Both cases end with `selectedId` still "": an empty list skips the refresh, and a failure goes
  // to the model's empty rejection handler.
  it.each([
    ['an empty answer', () => ok([])],
    ['a failed answer', () => fail(500, '系统异常')],
  ])('%s leaves the strip and the list empty and asks for no goods', async (_, answer) => {
    demoServer.use(http.post(api(CHANGCAI_CLASSIFY_PATH), answer));
    await open();
    expect(screen.queryAllByTestId('changcai-chip')).toHaveLength(0);
    expect(await sentTo(requests, CHANGCAI_GOODS_PATH)).toHaveLength(0);
  });
});

describe('ChangcaiGoodsPage choosing and searching', () => {
  it('a classification id held as a double goes without decimals', async () => {
    await open();
    fireEvent.click(chip('电动工具'));
    await settle();
    expect(chip('电动工具')).toHaveAttribute('aria-selected', 'true');
    expect(chip('手动工具')).toHaveAttribute('aria-selected', 'false');
    expect((await goodsBodies()).at(-1)).toEqual({ size: 10, current: 1, goodsName: '', classifyMidId: '1001' });
  });

  it('a tap on the chosen chip loads its first page again', async () => {
    await open();
    fireEvent.click(chip('手动工具'));
    await settle();
    // The first pair is the opening load, the second the tap: `choose` refreshes even if the
    // chosen id did not change.
    expect((await goodsBodies()).map((b) => [b.classifyMidId, b.current])).toEqual([
      ['1000', 1],
      ['1000', 1],
    ]);
  });

  it('"搜索" sends the box’s text unchanged; an emptied box sends ""', async () => {
    await open();
    fireEvent.change(box(), { target: { value: ' 螺丝刀' } });
    search();
    await settle();
    fireEvent.change(box(), { target: { value: '' } });
    search();
    await settle();
    // The leading '' belongs to the opening load. The space before the second text must survive,
    // since nothing on the way trims it.
    expect((await goodsBodies()).map((b) => b.goodsName)).toEqual(['', ' 螺丝刀', '']);
  });

  it('a later page asks for what page 1 asked for, whatever the box holds meanwhile', async () => {
    await open();
    fireEvent.change(box(), { target: { value: '扳手' } });
    search();
    await settle();
    // Typing alone only changes the model's text. The scroll then asks for page 2 while the box
    // already says '钳', and `fetch` must still use the text saved at page 1.
    fireEvent.change(box(), { target: { value: '钳' } });
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settle();
    // `slice(1)` drops the opening load, leaving the search's page 1 and the scrolled page 2.
    expect((await goodsBodies()).slice(1).map((b) => [b.goodsName, b.current])).toEqual([
      ['扳手', 1],
      ['扳手', 2],
    ]);
    // Page 2 is added below page 1, 10 + 10 rows, and does not replace it.
    expect(rows()).toHaveLength(20);
  });

  it('a row opens its goods detail', async () => {
    await open();
    await tap(rows()[0]);
    expect(screen.getByTestId('goods-detail')).toBeInTheDocument();
  });
});

describe('classifyIdText', () => {
  // Null must give "", because that is the value `fetch` takes as no classification chosen.
  it.each([
    [35, '35'],
    [1001, '1001'],
    [null, ''],
  ])('%s gives "%s"', (id, text) => {
    expect(classifyIdText(id)).toBe(text);
  });
});
