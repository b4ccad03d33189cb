/*
 * Drives the goods search page through its rendered screen against a demo back end, and checks
 * both what is drawn and which requests went out. A test opens the page, acts on the search box,
 * its button or the list, waits with settle(), then reads the rows, the footer, the toast log or
 * the recorded request bodies. To shape an answer, a test puts its own handler in front of the
 * demo ones: a fixed reply, a failure, or a gate that holds the answer back. The tests share the
 * signed-in state, position, city and nearby store saved before each of them, so a case that needs
 * less has to clear them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failWith, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { deferred, openPage, recordRequests, settle, signInAs, signOut, tap, toastLog, type Deferred } from '../../test_support';
import { GsearchPage } from './gsearch_page';
import { SECOND_TAP_MS } from './gsearch_model';
import { CLEAR_SEARCH_HISTORY_PATH, SEARCH_HISTORY_PATH, SEARCH_NO_TOKEN_PATH, SEARCH_PATH } from './gsearch_vm';

// Vitest hoists vi.mock above the imports, so the factories must not use variables of this module.
// The bare marker shows that the page was opened without running its real code.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));
vi.mock('../goodsDetail/goodsdetail_page', () => ({
  // String() prints a bigint id digit for digit, and the goods detail test matches that text
  // against 19 digits.
  GoodsdetailPage: ({ spuId }: { spuId: bigint | number }) => <div data-testid="goods-detail">{String(spuId)}</div>,
}));
vi.mock('../serviceDetail/serviceDetail_page', () => ({
  ServiceDetailPage: ({ id, name }: { id: bigint | number; name: string }) => <div data-testid="service-detail">{`${String(id)} ${name}`}</div>,
}));

serveDemoBackend();
/**
 * Some tests compare this whole list, so requests left over from an earlier test would break them.
 */
const requests = recordRequests(demoServer);

// A search needs these values: fetchPage ends without a request when latitude or longitude is
// null, and a case below shows the same outcome without a nearby store. Only the city code may be
// absent.
beforeEach(async () => {
  await signInAs();
  await AuthConstant.saveLatLng(39.8287019, 116.3018815);
  await AuthConstant.saveCityCode('110100');
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 }));
});

/**
 * With an empty keyword the page's opening search sends nothing, but it does count as the first
 * attempt. That is why the first search a test makes already brings up the close icon.
 */
const open = () => openPage<unknown>(<GsearchPage keyword="" />);
const box = () => screen.getByRole('textbox', { name: '搜索关键词' });
/**
 * Zero-width spaces are taken out of the drawn names, so that they compare as plain text.
 */
const rowNames = () => screen.queryAllByTestId('goods-name').map((n) => n.textContent?.replace(/\u200b/g, ''));
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
/**
 * An empty array means either that the history list has no entries or that it is not on screen.
 * Tests that care about the difference also look for the "历史搜索" heading.
 */
const historyNames = () =>
  screen.queryByTestId('search-history') ? within(screen.getByTestId('search-history')).getAllByRole('button').map((b) => b.textContent) : [];

/** The search requests sent, as decoded bodies, whichever of the two paths they went to. */
async function searches(): Promise<Record<string, unknown>[]> {
  const sent = requests.filter((r) => r.path === SEARCH_PATH || r.path === SEARCH_NO_TOKEN_PATH);
  // A body is read asynchronously, so its text may be parsed only once its read promise has
  // settled.
  await Promise.all(sent.map((r) => r.read));
  return sent.map((r) => JSON.parse(r.text) as Record<string, unknown>);
}
/**
 * Pairs of keyword and page in sending order, such as ['扳手', 2] for the second page of "扳手".
 */
const asked = async () => (await searches()).map((b) => [b.keyword, b.current]);

async function type(text: string): Promise<void> {
  // The change event sets the whole value at once, so the model gets one edit() per call and not
  // one per character. An empty string therefore goes straight to reset().
  await act(async () => {
    fireEvent.change(box(), { target: { value: text } });
  });
}

async function searchFor(text: string): Promise<void> {
  // Typing comes first for a reason beyond the text: after a search the bar shows the close icon,
  // and only an edit brings the "搜索" button back for the next line to find.
  await type(text);
  await tap(screen.getByRole('button', { name: '搜索' }));
  await settle();
}

/** A tap on the close icon, once the double-tap window after its appearance has passed. */
async function tapClose(): Promise<void> {
  // Only Date is faked. Real timers go on running, so the waiting inside tap() still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // closeIcon() ignores a tap while less than 500 ms have passed. The icon appeared at or before
  // the current time, so a jump of 500 puts the difference at 500 or more and the tap counts.
  vi.setSystemTime(Date.now() + SECOND_TAP_MS);
  try {
    await tap(screen.getByRole('button', { name: '清除' }));
  } finally {
    // Restored even when the button is not found; otherwise the clock would stay frozen for the
    // tests that follow.
    vi.useRealTimers();
  }
}

async function loadMore(): Promise<void> {
  fireEvent.scroll(screen.getByTestId('refresh-list'));
  await settle();
}

/** Search answers held until the test lets each go, in order of arrival. */
function holdSearches(): Deferred<void>[] {
  // The array grows as requests arrive, so gates[1] exists only once a second search has reached
  // the server. Only the signed-in path is held.
  const gates: Deferred<void>[] = [];
  demoServer.use(
    http.post(api(SEARCH_PATH), async () => {
      const gate = deferred();
      gates.push(gate);
      await gate.promise;
      // Returning undefined makes msw fall through to the next matching handler, so a released
      // search still gets its normal demo answer.
      return undefined;
    }),
  );
  return gates;
}

const store = (module: Record<string, unknown> | null) => ({
  type: 2,
  store: { id: 601, name: 'Velmora丰台旗舰店', masterImage: '', distance: 1.5, address: '北京市丰台区南四环西路188号', appIndexModuleVO: module },
});

describe('GsearchPage on opening', () => {
  it('signed in shows the buyer’s history and sends no search', async () => {
    await open();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(historyNames()).toEqual(['扳手', '维修', '防护手套']);
    // The opening search ran with a blank box, and search() returns before it reaches the pager.
    expect(await searches()).toEqual([]);
    expect(box()).toHaveFocus();
  });

  it('signed out asks for no history, and the delete picture does nothing', async () => {
    await signOut();
    await AuthConstant.saveLatLng(39.8287019, 116.3018815);
    await open();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(historyNames()).toEqual([]);
    await tap(screen.getByRole('button', { name: '删除历史搜索' }));
    expect(screen.queryByText('确认删除全部历史记录？')).toBeNull();
    // The list is compared without a path filter, so this covers the history request and the
    // delete as well as searches.
    expect(requests).toEqual([]);
  });
});

describe('GsearchPage search bar', () => {
  // search() marks the attempt before it gives up on a blank text, and the opening search was the
  // first attempt, so this second one switches the bar to the close icon.
  it.each([['an empty box', ''], ['a blank box', '   ']])('"搜索" with %s sends nothing but shows the close icon', async (_name, text) => {
    await open();
    await searchFor(text);
    expect(await searches()).toEqual([]);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });

  it('a search shows the goods under the sort headers; the close icon goes back to the history', async () => {
    await open();
    await searchFor('钢丝钳');
    expect(rowNames()).toHaveLength(5);
    expect(screen.getByRole('toolbar', { name: '排序' })).toBeInTheDocument();
    expect(screen.queryByText('历史搜索')).toBeNull();
    await tapClose();
    expect(box()).toHaveValue('');
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
  });

  // edit() changes just the text and the close mode for a non-empty value, so the result type and
  // rows stay. An empty value runs reset(), which empties them.
  it('typing brings "搜索" back and keeps the results; emptying the box goes back to the history', async () => {
    await open();
    await searchFor('钢丝钳');
    await type('钢丝');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(rowNames()).toHaveLength(5);
    await type('');
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });

  // While the box holds text, going back only resets the page. The navigator's count shows the
  // difference: 1 after the first back, 0 after the second.
  it.each([
    ['the back arrow', () => tap(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(async () => void navigatorKey.handleBack())],
  ])('%s with text goes back to the history; a second one closes the page', async (_name, back) => {
    const page = await open();
    await searchFor('钢丝钳');
    await back();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(box()).toHaveValue('');
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    await back();
    expect(navigatorKey.getSnapshot()).toHaveLength(0);
    await expect(page.result).resolves.toBeUndefined();
  });

  it.each([
    ['"搜索"', async () => {
      await type('钢丝钳');
      return screen.getByRole('button', { name: '搜索' });
    }],
    ['a history entry', async () => screen.getByRole('button', { name: '扳手' })],
  ])('two quick taps on %s send one search', async (_name, target) => {
    // Holding the answer keeps the first search on its way while the second tap lands. For the
    // history entry, search() then finds a refresh running with the same mark, "100:扳手" (the three
    // sort flags, then the text), and returns.
    const gates = holdSearches();
    await open();
    const button = await target();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(gates).toHaveLength(1);
    // Lets the held handler finish, so that no request is left waiting when the test ends.
    gates[0].resolve();
  });
});

describe('GsearchPage keyboard search key', () => {
  /** The field's search key, as the keyboard sends it. */
  const searchKey = async () => {
    await userEvent.type(box(), '{Enter}');
    await settle();
  };

  it('searches the box’s text as "搜索" does, and a second press sends nothing more', async () => {
    const gates = holdSearches();
    await open();
    await type('钢丝钳');
    await searchKey();
    await searchKey();
    expect(gates).toHaveLength(1);
    gates[0].resolve();
    await settle();
    expect(rowNames()).toHaveLength(5);
    // This third press comes after the answer, when the mark of the search on its way is already
    // null. The comparison that stopped the second press therefore no longer applies, and still
    // nothing may be sent.
    await searchKey();
    expect(await asked()).toEqual([['钢丝钳', 1]]);
  });

  it.each([['an empty box', ''], ['a blank box', '   ']])('with %s sends nothing but shows the close icon, as "搜索" does', async (_name, text) => {
    await open();
    await type(text);
    await searchKey();
    expect(await searches()).toEqual([]);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });
});

describe('GsearchPage close icon', () => {
  it('the second tap of a quick double tap on "搜索" does not land on it', async () => {
    // The faked clock stands still between the two taps, so the time since the icon appeared is
    // exactly 0 at the second one, whatever the speed of the machine.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await open();
      await type('钢丝钳');
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      });
      // Elapsed time is 0, below 500, so closeIcon() returns and the search goes on to show its
      // rows.
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
      await settle();
      expect(rowNames()).toHaveLength(5);
      // Exactly 500 is the first value that passes, because the check is a strict "less than".
      vi.setSystemTime(Date.now() + SECOND_TAP_MS);
      await tap(screen.getByRole('button', { name: '清除' }));
      expect(screen.getByText('历史搜索')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('GsearchPage history', () => {
  it('a tap on an entry puts its name into the box and searches it from page 1', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '扳手' }));
    await settle();
    expect(box()).toHaveValue('扳手');
    expect(await asked()).toEqual([['扳手', 1]]);
    expect(rowNames()).toHaveLength(20);
  });

  it('"我再想想" keeps the history and sends nothing', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '删除历史搜索' }));
    await tap(screen.getByRole('button', { name: '我再想想' }));
    expect(screen.queryByText('确认删除全部历史记录？')).toBeNull();
    expect(historyNames()).toHaveLength(3);
    expect(requests.filter((r) => r.path === CLEAR_SEARCH_HISTORY_PATH)).toEqual([]);
  });

  it('"删除" closes the dialog at once; a true answer empties the history with "删除成功"', async () => {
    // The answer is held so that the state between the tap and the reply can be checked: the
    // dialog is gone, but the three entries are still there.
    const answer = deferred();
    demoServer.use(
      http.delete(api(CLEAR_SEARCH_HISTORY_PATH), async () => {
        await answer.promise;
        return ok(true);
      }),
    );
    await open();
    await tap(screen.getByRole('button', { name: '删除历史搜索' }));
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByText('确认删除全部历史记录？')).toBeNull();
    expect(historyNames()).toHaveLength(3);
    await act(async () => answer.resolve());
    await settle();
    expect(toastLog).toEqual(['删除成功']);
    expect(historyNames()).toEqual([]);
  });

  // Two ways to the same false result in clearHistory(): a false answer returns before the patch,
  // and a refusal is caught. Neither shows a toast or leaves the loading overlay up.
  it.each([
    ['a false answer', () => ok(false)],
    ['a refusal', () => failWith({ code: 500, message: '系统繁忙' })],
  ])('after %s the history stays and nothing is shown', async (_name, reply) => {
    demoServer.use(http.delete(api(CLEAR_SEARCH_HISTORY_PATH), reply));
    await open();
    await tap(screen.getByRole('button', { name: '删除历史搜索' }));
    await tap(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(historyNames()).toHaveLength(3);
    expect(toastLog).toEqual([]);
    expect(EasyLoading.state).toBe('none');
  });

  // The history is loaded only on the first open() of a page; a search does not go through that
  // step.
  it('the history is asked for once, not again by a search', async () => {
    await open();
    await searchFor('钢丝钳');
    expect(requests.filter((r) => r.path === SEARCH_HISTORY_PATH)).toHaveLength(1);
  });
});

describe('GsearchPage paging', () => {
  // goodsPage() compares the row count with the page size: 20 === 20 leaves more to load, 3 === 20
  // does not.
  it.each([
    ['exactly 20 leave more to load', '扳手', 20, '上拉加载更多'],
    ['19 or fewer end the list', '螺母', 3, ''],
  ])('%s', async (_name, keyword, count, text) => {
    await open();
    await searchFor(keyword);
    expect(rowNames()).toHaveLength(count);
    expect(footer()).toBe(text);
  });

  it('a full page followed by an empty one ends the list after one more request', async () => {
    await open();
    await searchFor('扳手');
    await loadMore();
    // Page 2 came back with 0 rows, and 0 is not 20, so the list has ended and this scroll must
    // send nothing.
    await loadMore();
    expect(await asked()).toEqual([['扳手', 1], ['扳手', 2]]);
    expect(rowNames()).toHaveLength(20);
    expect(footer()).toBe('');
  });

  it('after three pages, a reset and a new search ask for page 1 and show only the new rows', async () => {
    await open();
    await searchFor('工业');
    await loadMore();
    await loadMore();
    expect(rowNames()).toHaveLength(60);
    await tapClose();
    // "维修" is answered with a store, which is one card without further pages, so the pager goes
    // from a long goods list through a store answer to a short goods list.
    await tap(screen.getByRole('button', { name: '维修' }));
    await settle();
    await tapClose();
    await searchFor('钢丝钳');
    // The last two searches start at page 1 again; a page counter that survived the reset would
    // show up here as page 4.
    expect(await asked()).toEqual([['工业', 1], ['工业', 2], ['工业', 3], ['维修', 1], ['钢丝钳', 1]]);
    expect(rowNames()).toHaveLength(5);
    expect(rowNames().every((n) => n?.startsWith('钢丝钳'))).toBe(true);
  });

  it('a failed page 3 is asked for again by a tap on the footer', async () => {
    let failing = true;
    demoServer.use(
      http.post(api(SEARCH_PATH), async ({ request }) => {
        // The body can be read only once, and the demo handler still has to read it when this one
        // returns undefined, so a clone is parsed here.
        const { current } = (await request.clone().json()) as { current: number };
        return current === 3 && failing ? failWith({ code: 500, message: '系统繁忙' }) : undefined;
      }),
    );
    await open();
    await searchFor('工业');
    await loadMore();
    await loadMore();
    await waitFor(() => expect(screen.getByRole('button', { name: '加载失败！点击重试！' })).toBeInTheDocument());
    expect(toastLog).toEqual(['系统繁忙']);
    // A failed load keeps the two pages already shown, 2 × 20 rows.
    expect(rowNames()).toHaveLength(40);
    failing = false;
    await tap(await screen.findByRole('button', { name: '加载失败！点击重试！' }, { timeout: 5000 }));
    await waitFor(() => expect(rowNames()).toHaveLength(60), { timeout: 5000 });
    // The retry repeats page 3 rather than moving on to page 4, so no rows are skipped.
    expect((await asked()).map(([, page]) => page)).toEqual([1, 2, 3, 3]);
  });

  // The end mark of the earlier list must not outlive it: 3 rows end the first list, while 20 rows
  // open the second one for loading again.
  it('after a list that reached its end, a new keyword with 20 or more results pages again', async () => {
    await open();
    await searchFor('螺母');
    expect(footer()).toBe('');
    await searchFor('工业');
    expect(footer()).toBe('上拉加载更多');
    await loadMore();
    expect(await asked()).toEqual([['螺母', 1], ['工业', 1], ['工业', 2]]);
    expect(rowNames()).toHaveLength(40);
  });

  it('the next page asks for the keyword of the rows shown, even after the box was edited', async () => {
    await open();
    await searchFor('扳手');
    // This edit changes the box only. Later pages use the keyword stored with the last first page,
    // so the list cannot mix rows of two keywords.
    await type('钳子');
    await loadMore();
    expect(await asked()).toEqual([['扳手', 1], ['扳手', 2]]);
  });

  it('without a city code "cityId" goes out empty', async () => {
    // Clearing also removes the sign-in, position and store, which a search needs, so they are put
    // back and only the city code stays missing.
    await AuthConstant.clear();
    await signInAs();
    await AuthConstant.saveLatLng(39.9, 116.4);
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 30001 }));
    await open();
    await searchFor('扳手');
    // The coordinates go out as text, not as numbers.
    expect((await searches())[0]).toMatchObject({ cityId: '', latitude: '39.9', longitude: '116.4' });
  });
});

describe('GsearchPage sort headers', () => {
  const orders = async () => (await searches()).map((b) => [b.matchOrder, b.saleNumOrder, b.priceOrder]);

  // Each list holds the flags as opened, after one tap and after two. "综合" starts at 1 and so goes
  // 1, 0, 1, while the other two go 0, 1, 0.
  it.each([
    ['综合', [[1, 0, 0], [0, 0, 0], [1, 0, 0]]],
    ['销量', [[1, 0, 0], [1, 1, 0], [1, 0, 0]]],
    ['价格', [[1, 0, 0], [1, 0, 1], [1, 0, 0]]],
  ])('a tap on %s turns its flag over and reloads page 1; the others stay', async (label, sent) => {
    await open();
    await searchFor('工业');
    // With 40 rows loaded first, the 20 rows after the tap show that the list was replaced and not
    // extended.
    await loadMore();
    await tap(screen.getByRole('button', { name: label }));
    await settle();
    expect(rowNames()).toHaveLength(20);
    await tap(screen.getByRole('button', { name: label }));
    await settle();
    // Four requests: pages 1 and 2 share the opening flags, then comes one reload for each tap.
    expect(await orders()).toEqual([sent[0], sent[0], sent[1], sent[2]]);
    expect((await searches()).map((b) => b.current)).toEqual([1, 2, 1, 1]);
  });

  it('the flags go with every later search, also after a reset', async () => {
    await open();
    await searchFor('工业');
    await tap(screen.getByRole('button', { name: '价格' }));
    await settle();
    // reset() empties box, type and rows but leaves the sort flags alone, so the price flag of 1
    // goes with the next search.
    await tapClose();
    await searchFor('扳手');
    expect((await orders()).at(-1)).toEqual([1, 0, 1]);
  });

  it.each([
    ['a store answer', '维修'],
    ['an answer that found nothing', '不存在的东西'],
  ])('are not drawn for %s', async (_name, keyword) => {
    await open();
    await searchFor(keyword);
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByRole('toolbar', { name: '排序' })).toBeNull();
  });

  // The type alone does not bring up the headers: this answer says goods, yet with 0 records
  // neither headers nor footer are drawn.
  it('are not drawn while a goods answer holds no rows, which shows the empty picture', async () => {
    demoServer.use(http.post(api(SEARCH_PATH), () => ok({ type: 1, goods: { records: [], total: 0, size: 20, current: 1 } })));
    await open();
    await searchFor('扳手');
    expect(screen.queryByRole('toolbar', { name: '排序' })).toBeNull();
    expect(screen.getByTestId('search-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
  });
});

describe('GsearchPage superseded answers', () => {
  it('a slow search overtaken by another keyword never reaches the screen', async () => {
    const gates = holdSearches();
    await open();
    await searchFor('维修');
    await searchFor('扳手');
    // The newer search is answered first, then the older one. When the older one arrives its
    // generation no longer matches, so neither its store row nor its type 2 may land; the type
    // alone would already take the headers away.
    await act(async () => gates[1].resolve());
    await settle();
    await act(async () => gates[0].resolve());
    await settle();
    expect(rowNames()).toHaveLength(20);
    expect(screen.queryByTestId('store-card')).toBeNull();
    expect(screen.getByRole('toolbar', { name: '排序' })).toBeInTheDocument();
  });

  it('a page 2 on its way when a sort header reloads is dropped', async () => {
    await open();
    await searchFor('工业');
    // Installed after page 1 was answered, so gates[0] is page 2 and gates[1] is the reload by the
    // sort header.
    const gates = holdSearches();
    await loadMore();
    await tap(screen.getByRole('button', { name: '销量' }));
    await act(async () => gates[1].resolve());
    await settle();
    await act(async () => gates[0].resolve());
    await settle();
    // 40 rows here would mean that the late page 2 had been appended to the reloaded list.
    expect(rowNames()).toHaveLength(20);
    expect(footer()).toBe('上拉加载更多');
  });

  it('an answer that comes after going back to the history leaves the history shown', async () => {
    const gates = holdSearches();
    await open();
    await searchFor('扳手');
    // The reset makes the pager drop the held answer, and the result type must stay null for the
    // history to remain.
    await tapClose();
    await act(async () => gates[0].resolve());
    await settle();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it('an answer that comes after the page closed changes nothing and throws nothing', async () => {
    const gates = holdSearches();
    await open();
    await searchFor('扳手');
    await tap(screen.getByRole('button', { name: '返回' }));
    // The first back only went to the history, because the box held text; this one closes the
    // page.
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(navigatorKey.getSnapshot()).toHaveLength(0);
    await act(async () => gates[0].resolve());
    await settle();
    expect(EasyLoading.state).toBe('none');
  });
});

describe('GsearchPage failures', () => {
  // fetchPage itself checks just the position. Without a nearby store the search gets past that
  // check and still ends before a request goes out.
  it.each([
    ['no position', async () => AuthConstant.clear().then(() => signInAs()).then(() => AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601 })))],
    ['no nearby store', async () => AuthConstant.clear().then(() => signInAs()).then(() => AuthConstant.saveLatLng(39.9, 116.4))],
  ])('with %s nothing is sent and the history stays', async (_name, prepare) => {
    await prepare();
    await open();
    await searchFor('扳手');
    expect(await searches()).toEqual([]);
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(EasyLoading.state).toBe('none');
  });

  it('a refused search shows the server’s text and keeps the view', async () => {
    await open();
    await searchFor('扳手');
    demoServer.use(http.post(api(SEARCH_PATH), () => failWith({ code: 500, message: '系统繁忙' })));
    await tap(screen.getByRole('button', { name: '价格' }));
    await settle();
    expect(toastLog).toEqual(['系统繁忙']);
    expect(screen.queryByText('历史搜索')).toBeNull();
    // The reload emptied the rows at once, but the failure left the result type at goods, so the
    // empty picture is shown and not the history.
    expect(screen.getByTestId('search-empty')).toBeInTheDocument();
    expect(EasyLoading.state).toBe('error');
  });

  // Each answer arrives as a success and fails while it is taken in: no records, no usable type,
  // or a type other than 0, 1 and 2. The thrown error has to end the refresh without a toast.
  it.each([
    ['a goods answer without rows', { type: 1, goods: { total: 0 } }],
    ['an outcome that is not a number', { type: 'abc' }],
    ['an unknown outcome', { type: 7 }],
  ])('%s ends the search without a spinner', async (_name, data) => {
    demoServer.use(http.post(api(SEARCH_PATH), () => ok(data)));
    await open();
    await searchFor('扳手');
    expect(EasyLoading.state).toBe('none');
    expect(toastLog).toEqual([]);
    expect(rowNames()).toEqual([]);
  });
});

describe('GsearchPage answer without a type', () => {
  it.each([
    ['missing', { goods: { records: [], total: 0, size: 20, current: 1 } }],
    ['not a number', { type: 'abc', store: { id: 7, name: '别的门店' } }],
  ])('a type %s puts the history view back instead of keeping the last results', async (_name, data) => {
    await open();
    await searchFor('扳手');
    expect(rowNames()).toHaveLength(20);
    demoServer.use(http.post(api(SEARCH_PATH), () => ok(data)));
    await searchFor('钢丝钳');
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('store-card')).toBeNull();
    expect(screen.queryByRole('toolbar', { name: '排序' })).toBeNull();
  });

  // Later pages pass the same type check. It changes the result type only, so the 20 rows vanish
  // because the history is drawn in their place.
  it('so does a later page without a type', async () => {
    await open();
    await searchFor('扳手');
    demoServer.use(http.post(api(SEARCH_PATH), () => ok({ goods: { records: [], total: 0, size: 20, current: 2 } })));
    await loadMore();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });
});

describe('GsearchPage store card', () => {
  it('shows the module and the store; a tap opens the module’s service detail', async () => {
    demoServer.use(http.post(api(SEARCH_PATH), () => ok(store({ id: 501, name: '设备维修服务', searchImage: '' }))));
    await open();
    await searchFor('维修');
    const card = screen.getByTestId('store-card');
    expect(within(card).getByText('设备维修服务')).toBeInTheDocument();
    expect(within(card).getByText('Velmora丰台旗舰店')).toBeInTheDocument();
    expect(within(card).getByText('距您1.5')).toBeInTheDocument();
    expect(within(card).getByText('北京市丰台区南四环西路188号')).toBeInTheDocument();
    await tap(card);
    // The detail opens with the module's id 501, not with the store's own 601.
    expect(screen.getByTestId('service-detail')).toHaveTextContent('501 设备维修服务');
  });

  it.each([
    ['without its module', null],
    ['whose module has no id', { name: '设备维修服务' }],
  ])('a store %s shows the store and its tap does nothing', async (_name, module) => {
    demoServer.use(http.post(api(SEARCH_PATH), () => ok(store(module))));
    await open();
    await searchFor('维修');
    const card = screen.getByTestId('store-card');
    expect(within(card).getByText('Velmora丰台旗舰店')).toBeInTheDocument();
    await tap(card);
    expect(screen.queryByTestId('service-detail')).toBeNull();
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });

  // The model keeps the last store it received, and reset() does not clear it, so a store answer
  // with null draws the earlier card again.
  it('a store answer without a store keeps the store shown before', async () => {
    await open();
    await searchFor('维修');
    demoServer.use(http.post(api(SEARCH_PATH), () => ok({ type: 2, store: null })));
    await tapClose();
    await searchFor('安装');
    expect(within(screen.getByTestId('store-card')).getByText('设备维修服务')).toBeInTheDocument();
  });
});

describe('GsearchPage goods rows', () => {
  it('a row has no "规格：" chip; its tap opens the goods detail with the 19-digit goods id', async () => {
    await open();
    await searchFor('钢丝钳 1号');
    expect(screen.queryByText(/规格：/)).toBeNull();
    await tap(screen.getAllByTestId('goods-row')[0]);
    expect(screen.getByTestId('goods-detail').textContent).toMatch(/^\d{19}$/);
  });

  it('signed in, "+" adds one piece of the row’s SKU and raises its count', async () => {
    await open();
    await searchFor('钢丝钳 1号');
    // getByRole fails on more than one match, so the keyword has to narrow the list to a single
    // row with this button.
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
    expect(toastLog).toEqual(['成功加入购物车']);
    const [add] = requests.filter((r) => r.path.endsWith('/appShopCart/add'));
    await add.read;
    // The raw text is matched because JSON.parse would round a 19-digit number, which is beyond
    // what a double holds exactly. The pattern also fixes the id as an unquoted number.
    expect(add.text).toMatch(/^\{"skuId":\d{19},"type":"0","goodsNum":1\}$/);
  });

  it('signed out, "+" opens the login page and sends nothing to the cart', async () => {
    await signOut();
    // Position and store are saved again after signing out, since the search below has to be sent
    // for a row with "+" to appear.
    await AuthConstant.saveLatLng(39.8287019, 116.3018815);
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 30001 }));
    await open();
    await searchFor('钢丝钳 1号');
    expect(await searches()).toHaveLength(1);
    expect(requests.map((r) => r.path)).toEqual([SEARCH_NO_TOKEN_PATH]);
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    expect(screen.getByText('登录页')).toBeInTheDocument();
  });
});
