/*
 * Runs the pager against in-memory fetches and checks which pages it asks for, what its snapshot
 * holds and how its calls resolve. A typical test builds a pager through pagerOver, drives it with
 * refresh and loadMore, then compares the outcome, the snapshot and the page numbers the spy
 * recorded. Ordering tests hold an answer back with a deferred promise, so that a second call can
 * be made while the first still waits. Flags and arrays shared with a fetch are read at each
 * request, so changing them between calls affects only later requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pager, type PageAnswer, type PageFetch, type PagerOptions } from './pager';
import { deferred } from '../../test_support';

const SIZE = 10;

/** Page n holds `sizes[n-1]` rows numbered on from the pages before it; 'fail' (or no size) fails. */
function pagesOf(...sizes: (number | 'fail')[]): PageFetch<number> {
  return async (page, size) => {
    // Pages count from 1 and the array from 0. Asking one page too many rejects instead of
    // answering with no rows, so an unwanted request shows up as a failure.
    const n = sizes[page - 1];
    if (n === undefined || n === 'fail') throw new Error(`page ${page} failed`);
    // A failed page adds nothing to the numbering. With sizes 10, 10, 3, page 3 starts at 20 and
    // holds 20, 21 and 22.
    const start = sizes.slice(0, page - 1).reduce<number>((sum, s) => sum + (s === 'fail' ? 0 : s), 0);
    const rows = Array.from({ length: n }, (_, i) => start + i);
    // A full page promises another even when no size follows it: pagesOf(10) answers page 1 with
    // more set to true.
    return { rows, more: rows.length === size };
  };
}


/**
 * The options are spread last, so they win over the defaults here. The asked helper lists the page
 * number of each request in call order, failed ones included.
 */
function pagerOver(fetch: PageFetch<number>, options: Partial<PagerOptions<number>> = {}) {
  const spy = vi.fn(fetch);
  const pager = new Pager<number>({ fetch: spy, pageSize: SIZE, ...options });
  const asked = () => spy.mock.calls.map((c) => c[0]);
  return { pager, spy, asked };
}

/**
 * Rows are numbered from 0 whatever the page, so this suits tests that look at counts. Leaving out
 * the second argument makes a page of 10 promise more and any other size end the list.
 */
const answer = (n: number, more = n === SIZE): PageAnswer<number> => ({ rows: Array.from({ length: n }, (_, i) => i), more });

describe('Pager page numbers', () => {
  it('counts pages from 1 and passes the page size', async () => {
    const { pager, spy } = pagerOver(pagesOf(10, 10, 3));
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(spy.mock.calls).toEqual([[1, SIZE], [2, SIZE], [3, SIZE]]);
    expect(pager.getSnapshot()).toMatchObject({ page: 3, more: false, load: 'noMore' });
    expect(pager.getSnapshot().rows).toHaveLength(23);
  });

  it('after a failed first page the next load asks for page 1 again', async () => {
    let fail = true;
    const { pager, asked } = pagerOver(async (p, s) => {
      if (fail) throw new Error('offline');
      return pagesOf(10)(p, s);
    });
    expect(await pager.refresh()).toBe('failed');
    // The failure is recorded on the refresh alone and the load stays idle. The page is still 0,
    // so the next load asks for 0 + 1.
    expect(pager.getSnapshot()).toMatchObject({ refresh: 'failed', load: 'idle', rows: [] });
    fail = false;
    expect(await pager.loadMore()).toBe('more');
    expect(asked()).toEqual([1, 1]);
    expect(pager.getSnapshot()).toMatchObject({ page: 1, load: 'idle' });
    expect(pager.getSnapshot().rows).toHaveLength(10);
  });

  it('after a failed later page the next load asks for the same page again', async () => {
    let fail = true;
    const { pager, asked } = pagerOver(async (p, s) => {
      if (p === 2 && fail) throw new Error('offline');
      return pagesOf(10, 4)(p, s);
    });
    await pager.refresh();
    expect(await pager.loadMore()).toBe('failed');
    expect(pager.getSnapshot()).toMatchObject({ page: 1, load: 'failed' });
    fail = false;
    // The retry brings 4 rows, fewer than the page size, so it ends the list at 10 + 4 = 14.
    expect(await pager.loadMore()).toBe('end');
    expect(asked()).toEqual([1, 2, 2]);
    expect(pager.getSnapshot().rows).toHaveLength(14);
  });

  it('a failed refresh keeps the rows and the pages they came from', async () => {
    let sizes: (number | 'fail')[] = [10, 10, 10, 10];
    const { pager, asked } = pagerOver((p, s) => pagesOf(...sizes)(p, s));
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    // Only page 1 fails now. The final 4 in the asked list shows that loading goes on from page 3,
    // as if the failed refresh had not been tried.
    sizes = ['fail', 10, 10, 10];
    expect(await pager.refresh()).toBe('failed');
    expect(pager.getSnapshot()).toMatchObject({ page: 3, refresh: 'failed' });
    expect(pager.getSnapshot().rows).toHaveLength(30);
    await pager.loadMore();
    expect(asked()).toEqual([1, 2, 3, 1, 4]);
  });
});

describe('Pager end of the list', () => {
  it.each([
    ['the standard list leaves the load idle', false, 'idle'],
    ['the goods lists mark the end at once', true, 'noMore'],
  ] as const)('after a short first page %s; a load then ends without a request', async (_name, markEndOnRefresh, afterRefresh) => {
    const { pager, asked } = pagerOver(pagesOf(3), { markEndOnRefresh });
    expect(await pager.refresh()).toBe('end');
    expect(pager.getSnapshot().load).toBe(afterRefresh);
    // The short first page already left more at false, so this call sets noMore itself in both
    // cases and never reaches the fetch.
    expect(await pager.loadMore()).toBe('end');
    expect(pager.getSnapshot().load).toBe('noMore');
    expect(asked()).toEqual([1]);
  });

  it('a refresh after the end offers more again', async () => {
    const { pager } = pagerOver(pagesOf(10, 2), { markEndOnRefresh: true });
    await pager.refresh();
    await pager.loadMore();
    expect(pager.getSnapshot().load).toBe('noMore');
    // Page 1 answers with 10 rows again, so more turns true and the load goes from noMore back to
    // idle once the page arrives.
    await pager.refresh();
    expect(pager.getSnapshot()).toMatchObject({ load: 'idle', more: true, page: 1 });
  });

  it('the caller decides what "more" means', async () => {
    // The goods rule: 20 rows or more.
    const fetch = async (): Promise<PageAnswer<number>> => {
      const rows = Array.from({ length: 25 }, (_, i) => i);
      return { rows, more: rows.length >= 20 };
    };
    const { pager } = pagerOver(fetch, { pageSize: 20 });
    expect(await pager.refresh()).toBe('more');
    expect(await pager.loadMore()).toBe('more');
    // The pager neither trims nor counts the rows of a page: two answers of 25 give 50, although
    // the page size is 20.
    expect(pager.getSnapshot().rows).toHaveLength(50);
  });
});

describe('Pager load outcomes', () => {
  it('a load resolves to more, failed, end, then end without a request', async () => {
    let fail = true;
    const { pager, asked } = pagerOver(async (p, s) => {
      if (p === 3 && fail) throw new Error('offline');
      return pagesOf(10, 10, 4)(p, s);
    });
    await pager.refresh();
    expect(await pager.loadMore()).toBe('more');
    expect(await pager.loadMore()).toBe('failed');
    fail = false;
    expect(await pager.loadMore()).toBe('end');
    expect(await pager.loadMore()).toBe('end');
    expect(asked()).toEqual([1, 2, 3, 3]);
  });

  it('lets a caller move on to its next cursor when a load ends', async () => {
    // The quick-entry page: when a category runs out, the next one lists from page 1.
    const goods: Record<string, number[]> = { a: [10, 5], b: [7] };
    let category = 'a';
    const fetchFor = (c: string): PageFetch<string> => async (page) => {
      const n = goods[c][page - 1] ?? 0;
      return { rows: Array.from({ length: n }, (_, i) => `${c}${page}-${i}`), more: n === SIZE };
    };
    // With the end left unmarked on refresh, the single short page of category b leaves the load
    // idle, which is checked after the first pull.
    const pager = new Pager<string>({ fetch: fetchFor(category), pageSize: SIZE, markEndOnRefresh: false });
    await pager.refresh();
    const pullUp = async () => {
      const outcome = await pager.loadMore();
      // Only an ended load switches category; a failed or dropped one must leave the cursor where
      // it is.
      if (outcome === 'end' && category === 'a') {
        category = 'b';
        // The swap has to come before the refresh, which picks up the current fetch as it starts.
        // The other way round, page 1 of category a would be requested again.
        pager.setFetch(fetchFor(category));
        await pager.refresh({ quiet: true });
      }
    };
    await pullUp();
    expect(pager.getSnapshot().rows).toEqual(['b1-0', 'b1-1', 'b1-2', 'b1-3', 'b1-4', 'b1-5', 'b1-6']);
    expect(pager.getSnapshot()).toMatchObject({ page: 1, quiet: true, load: 'idle' });
    // Category b has 7 rows and nothing after them, so this load ends without a request, and the
    // category check keeps it from switching again.
    await pullUp();
    expect(pager.getSnapshot().load).toBe('noMore');
    expect(category).toBe('b');
  });

  it('asks with the fetch it was given last', async () => {
    const first = vi.fn(async () => answer(10));
    const second = vi.fn(async () => answer(2, false));
    const pager = new Pager<number>({ fetch: first, pageSize: SIZE });
    await pager.refresh();
    pager.setFetch(second);
    await pager.loadMore();
    expect(first).toHaveBeenCalledTimes(1);
    // The page count belongs to the pager, not to the fetch: swapping the fetch keeps the rows and
    // the position, so the new one is asked for page 2.
    expect(second).toHaveBeenCalledExactlyOnceWith(2, SIZE);
  });
});

describe('Pager stale answers', () => {
  it('drops a slow page-2 answer that arrives after a refresh', async () => {
    const page2 = deferred<PageAnswer<number>>();
    const { pager } = pagerOver(async (p) => (p === 2 ? page2.promise : answer(10)));
    await pager.refresh();
    // Not awaited on purpose: loadMore runs up to its request before it returns, so the loading
    // phase can be read on the next line.
    const load = pager.loadMore();
    expect(pager.getSnapshot().load).toBe('loading');
    const refreshed = pager.refresh();
    // The load goes back to idle as the refresh starts. If it stayed at loading and the refresh
    // then failed, later loads would be dropped until another refresh or a reset.
    expect(pager.getSnapshot()).toMatchObject({ refresh: 'refreshing', load: 'idle' });
    await refreshed;
    page2.resolve({ rows: [99, 99], more: false });
    expect(await load).toBe('dropped');
    expect(pager.getSnapshot()).toMatchObject({ page: 1, more: true, load: 'idle' });
    expect(pager.getSnapshot().rows).not.toContain(99);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<PageAnswer<number>>>) => d.resolve({ rows: [7, 7, 7], more: false })],
    ['a failure', (d: ReturnType<typeof deferred<PageAnswer<number>>>) => d.reject(new Error('late'))],
  ])('drops %s of a refresh that a newer refresh replaced', async (_name, settleOld) => {
    const old = deferred<PageAnswer<number>>();
    // Both requests ask for page 1, so answers are handed out by call order instead of page
    // number. A third request would reject.
    const answers = [old.promise, Promise.resolve({ rows: [1, 2], more: false })];
    const { pager } = pagerOver(() => answers.shift() ?? Promise.reject(new Error('unexpected')));
    const first = pager.refresh();
    expect(await pager.refresh()).toBe('end');
    settleOld(old);
    // The late result must change nothing either way: an answer must not replace the rows 1 and 2,
    // and a rejection must not mark the finished refresh as failed.
    expect(await first).toBe('dropped');
    expect(pager.getSnapshot()).toMatchObject({ rows: [1, 2], refresh: 'idle' });
  });

  it('starts no load while a refresh runs, and one load at a time', async () => {
    const slow = deferred<PageAnswer<number>>();
    const { pager, asked } = pagerOver(async (p) => (p === 1 ? answer(10) : slow.promise));
    const refreshing = pager.refresh();
    // The refresh has not been awaited, so it still counts as running even though its answer needs
    // no waiting.
    expect(await pager.loadMore()).toBe('dropped');
    await refreshing;
    const load = pager.loadMore();
    expect(await pager.loadMore()).toBe('dropped');
    slow.resolve(answer(10));
    expect(await load).toBe('more');
    expect(asked()).toEqual([1, 2]);
  });
});

describe('Pager reset, clear and close', () => {
  it('a reset empties the list without a request and drops what is on its way', async () => {
    const slow = deferred<PageAnswer<number>>();
    const { pager, spy } = pagerOver(async (p) => (p === 1 ? answer(10) : slow.promise));
    await pager.refresh();
    const load = pager.loadMore();
    pager.reset();
    expect(pager.getSnapshot()).toMatchObject({ rows: [], page: 0, more: true, refresh: 'idle', load: 'idle' });
    slow.resolve(answer(10));
    expect(await load).toBe('dropped');
    expect(pager.getSnapshot().rows).toEqual([]);
    // The two requests are page 1 and the dropped page 2; the reset added none.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a clearing refresh empties the rows at once; when it fails the next load asks for page 1', async () => {
    let fail = false;
    const { pager, asked } = pagerOver(async (p, s) => {
      if (fail) throw new Error('offline');
      return pagesOf(10, 10)(p, s);
    });
    await pager.refresh();
    await pager.loadMore();
    fail = true;
    const refreshing = pager.refresh({ clear: true });
    // Read before the refresh settles. The page falls to 0 together with the rows; if it stayed at
    // 2, a load after the failure would put page 3 into an empty list.
    expect(pager.getSnapshot()).toMatchObject({ rows: [], page: 0 });
    expect(await refreshing).toBe('failed');
    fail = false;
    await pager.loadMore();
    expect(asked()).toEqual([1, 2, 1, 1]);
    expect(pager.getSnapshot().rows).toHaveLength(10);
  });

  it('tells its listeners about every change until they unsubscribe', async () => {
    const { pager } = pagerOver(pagesOf(10));
    const seen: string[] = [];
    const stop = pager.subscribe(() => seen.push(pager.getSnapshot().refresh));
    await pager.refresh();
    stop();
    pager.reset();
    // One notice comes from the start of the refresh and one from its answer. The reset follows
    // the unsubscribe, so it adds nothing.
    expect(seen).toEqual(['refreshing', 'idle']);
  });

  it('once closed drops the answers on their way and ignores calls until opened again', async () => {
    const slow = deferred<PageAnswer<number>>();
    const { pager, spy } = pagerOver(() => slow.promise);
    const listener = vi.fn();
    pager.subscribe(listener);
    const refreshing = pager.refresh();
    // Forgets the notice sent when the refresh started, so the later check covers only what
    // happens from the close on.
    listener.mockClear();
    pager.close();
    slow.resolve(answer(10));
    expect(await refreshing).toBe('dropped');
    expect(await pager.loadMore()).toBe('dropped');
    expect(await pager.refresh()).toBe('dropped');
    // Checked before the pager opens again, because opening updates the state too.
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getSnapshot().rows).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(1);
    pager.open();
    // The held promise is already resolved, so the same fetch now answers with its 10 rows without
    // further waiting.
    expect(await pager.refresh()).toBe('more');
    expect(pager.getSnapshot().rows).toHaveLength(10);
  });
});
