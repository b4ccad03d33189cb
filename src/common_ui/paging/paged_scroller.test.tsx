/*
 * Runs PagedScroller on a pager from usePager and checks what a reader would see: rows, footer,
 * refresh row, pull head and empty view. Each case supplies a fetch function, and List joins it to
 * the scroller while show records the page numbers asked for. Answers held back with deferred keep
 * a page on its way, so the state in between can be checked before the case resolves or rejects
 * it. Pulls, scrolls and direct pager calls then move the list on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedScroller, type PagedScrollerProps } from './paged_scroller';
import type { PageAnswer, PageFetch, PageOutcome, Pager } from './pager';
import { usePager, type UsePagerOptions } from './use_pager';
import { deferred, pullDown, pullUp, settle, stubPullToRefreshLayout } from '../../test_support';

const GOODS_PAGE = 20;

stubPullToRefreshLayout();
// Real timers come back here and not at the end of the case that fakes them, so a failed
// expectation there cannot leave later cases on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});


/** Goods pages: `sizes[n-1]` rows on page n, "20 or more" means more; 'fail' fails. */
function goodsPages(...sizes: (number | 'fail')[]): PageFetch<string> {
  // With goodsPages(20, 5), page 1 gives 20 rows and more, page 2 gives 5 rows and no more, and
  // page 3 lies past the sizes, so it is an empty last page. Row texts carry the page number, as
  // in p2-0, so rows of different pages never look alike.
  return async (page) => {
    const n = sizes[page - 1] ?? 0;
    if (n === 'fail') throw new Error(`page ${page} failed`);
    const rows = Array.from({ length: n }, (_, i) => `p${page}-${i}`);
    return { rows, more: rows.length >= GOODS_PAGE };
  };
}

/**
 * The pager is left out because List makes its own. onLoadMore is replaced by a form that is
 * handed that pager, since a case has no other hold on it while writing its props.
 */
type ListProps = Partial<UsePagerOptions<string>> &
  Omit<Partial<PagedScrollerProps<string>>, 'pager' | 'onLoadMore'> & {
    fetch: PageFetch<string>;
    /** Handed the pager once mounted. */
    take?: (pager: Pager<string>) => void;
    onLoadMore?: (pager: Pager<string>) => void;
  };

function List({ fetch, take, onLoadMore, pageSize = GOODS_PAGE, markEndOnRefresh, refreshAtStart, ...view }: ListProps) {
  const pager = usePager<string>({ fetch, pageSize, markEndOnRefresh, refreshAtStart });
  useEffect(() => {
    take?.(pager);
  }, [pager, take]);
  // The remaining props are spread last, so a case can override renderRow. Without an onLoadMore
  // from the case, undefined is passed and the scroller's own loading is what gets tested.
  return (
    <PagedScroller<string>
      pager={pager}
      renderRow={(row) => <div data-testid="row">{row}</div>}
      onLoadMore={onLoadMore ? () => onLoadMore(pager) : undefined}
      {...view}
    />
  );
}

function show(props: ListProps, wrap: (list: ReactNode) => ReactNode = (l) => l) {
  // The spy replaces the case's fetch and still calls it, so asked() lists page numbers in call
  // order, repeats included: [1, 2, 2] means page 2 was asked for twice.
  const fetch = vi.fn(props.fetch);
  const view = render(wrap(<List {...props} fetch={fetch} />));
  const asked = () => fetch.mock.calls.map((c) => c[0]);
  return { fetch, asked, view };
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const footer = () => screen.getByTestId('refresh-list-footer').textContent;

describe('PagedScroller goods footer', () => {
  // 19 rows are one short of a full page, so the fetch answers that there is no more. Whether the
  // footer shows that at once depends on markEndOnRefresh alone: the first and third cases differ
  // only in it.
  it.each([
    ['a short first page, the end marked at once: nothing', goodsPages(19), true, ''],
    ['a full first page: more to pull', goodsPages(20), true, '上拉加载更多'],
    ['a short first page, the end left for the next pull-up', goodsPages(19), false, '上拉加载更多'],
  ])('%s', async (_name, fetch, markEndOnRefresh, text) => {
    show({ fetch, markEndOnRefresh, footer: 'goods' });
    await settle();
    expect(footer()).toBe(text);
  });

  it('reads "加载中..." while a page is on its way and nothing at the end', async () => {
    const page2 = deferred<PageAnswer<string>>();
    // Only page 2 is held back. Page 1 answers with 20 rows, which leaves the footer ready for a
    // pull; the late row then makes 21.
    show({ fetch: async (p) => (p === 1 ? goodsPages(20)(p, GOODS_PAGE) : page2.promise), footer: 'goods', markEndOnRefresh: true });
    await settle();
    await pullUp();
    expect(footer()).toBe('加载中...');
    await act(async () => page2.resolve({ rows: ['last'], more: false }));
    expect(footer()).toBe('');
    expect(rows()).toHaveLength(21);
  });

  it('after a failed page a tap on "加载失败！点击重试！" asks for the same page again', async () => {
    let fail = true;
    const { asked } = show({
      fetch: async (p) => {
        if (p === 2 && fail) throw new Error('offline');
        return goodsPages(20, 5)(p, GOODS_PAGE);
      },
      footer: 'goods',
      markEndOnRefresh: true,
    });
    await settle();
    await pullUp();
    expect(rows()).toHaveLength(20);
    // The fetch reads this flag when it is called, so it must change before the tap. The retry
    // then adds page 2's 5 rows to the 20 already there.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    await settle();
    // A failed page does not count as loaded: the retry asks for page 2 again and not for page 3.
    expect(asked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(25);
    expect(footer()).toBe('');
  });

  it("a caller's load-more moves on to its next category when one runs out", async () => {
    // Tea has a full page and then an empty one, so the first pull-up asks for page 2 and ends
    // with 'end'. That outcome triggers the move to rice, whose 3 rows are its only page.
    const stock: Record<string, number[]> = { tea: [20, 0], rice: [3] };
    let category = 'tea';
    const fetchOf = (c: string): PageFetch<string> => async (page) => {
      const n = stock[c][page - 1] ?? 0;
      return { rows: Array.from({ length: n }, (_, i) => `${c}-${page}-${i}`), more: n === GOODS_PAGE };
    };
    const outcomes: PageOutcome[] = [];
    show({
      fetch: fetchOf(category),
      footer: 'goods',
      onLoadMore: (pager) =>
        void pager.loadMore().then(async (outcome) => {
          outcomes.push(outcome);
          // Stops at the last category; without the check for rice, its own 'end' would refresh
          // the same category once more.
          if (outcome !== 'end' || category === 'rice') return;
          category = 'rice';
          // fetchOf keeps the category it was given, so changing the variable does not redirect
          // the pager. The new fetch must be in place before the refresh asks for page 1.
          pager.setFetch(fetchOf(category));
          await pager.refresh({ quiet: true });
        }),
    });
    await settle();
    await pullUp();
    await settle();
    expect(rows()).toEqual(['rice-1-0', 'rice-1-1', 'rice-1-2']);
    expect(screen.queryByRole('status')).toBeNull();
    // The last category: a pull-up only marks the end.
    await pullUp();
    expect(outcomes).toEqual(['end', 'end']);
    expect(footer()).toBe('');
  });
});

describe('PagedScroller shows one state at a time', () => {
  // Reads all the parts together, so one comparison also catches a part that should be absent. For
  // the footer, null means it is not drawn, while '' means it is drawn without text.
  const shown = () => ({
    status: screen.queryByRole('status')?.textContent ?? null,
    empty: screen.queryByText('暂无商品') !== null,
    footer: screen.queryByTestId('refresh-list-footer')?.textContent ?? null,
    rows: rows().length,
  });

  it.each(['standard', 'goods'] as const)('%s footer: a slow first page shows only its loading, an empty answer only the empty view', async (kind) => {
    const first = deferred<PageAnswer<string>>();
    show({ fetch: () => first.promise, footer: kind, emptyView: <div>暂无商品</div> });
    // Checked straight after the render, with no settling first: the loading row must already be
    // there, and the empty view must not flash before page 1 has answered.
    expect(shown()).toEqual({ status: '加载中...', empty: false, footer: null, rows: 0 });
    await act(async () => first.resolve({ rows: [], more: false }));
    expect(shown()).toEqual({ status: null, empty: true, footer: null, rows: 0 });
  });

  // markEndOnRefresh is not given here, and 3 rows already count as the end.
  it.each([
    ['standard', 3, '没有更多数据了'],
    ['goods', 3, ''],
    ['standard', 20, '上拉加载更多'],
    ['goods', 20, '上拉加载更多'],
  ] as const)('%s footer after a first page of %i rows reads "%s"', async (kind, n, text) => {
    show({ fetch: async () => ({ rows: Array.from({ length: n }, (_, i) => String(i)), more: n === GOODS_PAGE }), footer: kind });
    await settle();
    expect(shown()).toEqual({ status: null, empty: false, footer: text, rows: n });
  });

  it('a pull-down that empties the rows shows only the pull head until page 1 answers', async () => {
    let pulled = false;
    const reload = deferred<PageAnswer<string>>();
    show({ fetch: (p) => (pulled ? reload.promise : goodsPages(20)(p, GOODS_PAGE)), footer: 'goods', clearOnPull: true, emptyView: <div>暂无商品</div> });
    await settle();
    // Set before the pull, so the first load gets its 20 rows and only the reload waits on the
    // held answer.
    pulled = true;
    await pullDown(screen.getAllByTestId('row')[0]);
    expect(shown()).toEqual({ status: null, empty: false, footer: null, rows: 0 });
    expect(document.querySelector('.adm-pull-to-refresh-head')).toHaveTextContent('加载中...');
    await act(async () => reload.resolve({ rows: [], more: false }));
    expect(shown()).toEqual({ status: null, empty: true, footer: null, rows: 0 });
  });

  it('a list whose first page is not asked for yet shows nothing; an emptied one shows the empty view', async () => {
    let pager: Pager<string> | undefined;
    show({ fetch: goodsPages(20), refreshAtStart: false, footer: 'goods', emptyView: <div>暂无商品</div>, take: (p) => (pager = p) });
    await settle();
    expect(shown()).toEqual({ status: null, empty: false, footer: null, rows: 0 });
    // Having no rows is not enough for the empty view: before this reset there were none either,
    // and nothing was drawn.
    act(() => pager!.reset());
    expect(shown()).toEqual({ status: null, empty: true, footer: null, rows: 0 });
  });
});

describe('PagedScroller refresh row', () => {
  it('a refresh from code shows its own row; a quiet one shows none', async () => {
    const slow = deferred<PageAnswer<string>>();
    let pager: Pager<string> | undefined;
    show({ fetch: () => slow.promise, refreshAtStart: false, take: (p) => (pager = p) });
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void pager!.refresh());
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    // Both refreshes wait on the same unanswered promise, so the row goes away because of the
    // quiet call and not because an answer came.
    act(() => void pager!.refresh({ quiet: true }));
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => slow.resolve({ rows: ['a'], more: false }));
  });

  it('a failed refresh from code reads "刷新失败" for a second, over the empty view', async () => {
    // Faked before the list is rendered, so the timer that ends the message is one the case can
    // advance. Only the timeout functions are replaced; promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failing = deferred<PageAnswer<string>>();
    show({ fetch: () => failing.promise, emptyView: <div>暂无商品</div> });
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('PagedScroller pull-down', () => {
  it('reloads page 1 under antd-mobile’s own head, not the list’s row', async () => {
    const reload = deferred<PageAnswer<string>>();
    let pulled = false;
    const { asked } = show({ fetch: (p) => (pulled ? reload.promise : goodsPages(20, 20)(p, GOODS_PAGE)) });
    await settle();
    await pullUp();
    expect(rows()).toHaveLength(40);
    pulled = true;
    // Starting from the fourth of 40 rows shows that the pull works from within the list. Page 1's
    // answer replaces both loaded pages, leaving one row.
    await pullDown(screen.getAllByTestId('row')[3]);
    const head = document.querySelector('.adm-pull-to-refresh-head');
    expect(head).toHaveTextContent('加载中...');
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => reload.resolve({ rows: ['fresh'], more: false }));
    expect(asked()).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['fresh']);
    expect(head).toHaveTextContent('刷新成功');
  });

  it('with clearOnPull empties the rows at once; a failure reads "刷新失败" in the head', async () => {
    let fail = false;
    const next = deferred<PageAnswer<string>>();
    show({ fetch: (p) => (fail ? next.promise : goodsPages(20)(p, GOODS_PAGE)), clearOnPull: true, emptyView: <div>暂无商品</div> });
    await settle();
    fail = true;
    await pullDown(screen.getAllByTestId('row')[0]);
    // The rows are gone while the answer is still held back, so it is the pull that clears them.
    // The failure afterwards does not bring them back.
    expect(rows()).toEqual([]);
    await act(async () => next.reject(new Error('offline')));
    expect(document.querySelector('.adm-pull-to-refresh-head')).toHaveTextContent('刷新失败');
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
  });
});

describe('PagedScroller inside another scrolling page', () => {
  it('loads on its parent’s scroll to the end and lets go of the parent when it closes', async () => {
    const added: EventListenerOrEventListenerObject[] = [];
    const removed: EventListenerOrEventListenerObject[] = [];
    let parent: HTMLElement | null = null;
    const { asked, view } = show({ fetch: goodsPages(20, 20), scrollable: false }, (list) => (
      <div
        ref={(el) => {
          // React also calls the ref with null on unmount. Returning then keeps the element in
          // parent, and the second check prevents wrapping its methods twice.
          if (!el || parent) return;
          parent = el;
          // The original methods are bound before being replaced; calling el.addEventListener from
          // inside the replacement would call itself without end.
          const add = el.addEventListener.bind(el);
          const remove = el.removeEventListener.bind(el);
          el.addEventListener = (type: string, l: EventListenerOrEventListenerObject, o?: AddEventListenerOptions | boolean) => {
            if (type === 'scroll') added.push(l);
            add(type, l, o);
          };
          el.removeEventListener = (type: string, l: EventListenerOrEventListenerObject, o?: EventListenerOptions | boolean) => {
            if (type === 'scroll') removed.push(l);
            remove(type, l, o);
          };
        }}
        style={{ overflowY: 'auto' }}
      >
        {list}
      </div>
    ));
    await settle();
    fireEvent.scroll(parent!);
    await settle();
    expect(asked()).toEqual([1, 2]);
    expect(added).toHaveLength(1);
    view.unmount();
    // Compares the listener functions themselves, since removing a different function would leave
    // the first one attached to the parent.
    expect(removed).toEqual(added);
  });
});

describe('PagedScroller rows and closing', () => {
  it('keys rows by the caller’s rowKey, so a refresh that puts a row first keeps the others’ nodes', async () => {
    let answerRows = ['b', 'c'];
    let pager: Pager<string> | undefined;
    show({ fetch: async () => ({ rows: answerRows, more: false }), rowKey: (r) => r, take: (p) => (pager = p) });
    await settle();
    const before = screen.getByText('c');
    answerRows = ['a', 'b', 'c'];
    await act(() => pager!.refresh({ quiet: true }));
    expect(rows()).toEqual(['a', 'b', 'c']);
    // With keys by position, the node that showed 'c' in second place would be reused for 'b', and
    // 'c' would get a new node in third place. The same node here proves that it followed its key.
    expect(screen.getByText('c')).toBe(before);
  });

  it('a load still on its way when the list closes resolves as dropped', async () => {
    const page2 = deferred<PageAnswer<string>>();
    const outcomes: Promise<PageOutcome>[] = [];
    const { view } = show({
      fetch: async (p) => (p === 1 ? goodsPages(20)(p, GOODS_PAGE) : page2.promise),
      // Stores the promise without awaiting it, because page 2 is answered only after the list has
      // closed.
      onLoadMore: (pager) => void outcomes.push(pager.loadMore()),
    });
    await settle();
    await pullUp();
    view.unmount();
    page2.resolve({ rows: ['late'], more: false });
    // The promise must still settle after the unmount, or a caller awaiting loadMore would hang.
    expect(await outcomes[0]).toBe('dropped');
  });
});
