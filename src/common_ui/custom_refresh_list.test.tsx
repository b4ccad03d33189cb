/*
 * Renders `CustomRefreshList` with scripted answers and checks it from outside, through the drawn
 * rows, the footer text and the pages asked for. `pagesOf` scripts a fetch by page sizes, and
 * `show` wraps a fetch in a spy and mounts the list. A test then moves the list on by gestures or
 * a `RefreshController` and reads the result with `rowCount`, `footer` and `calls`. The second
 * group holds answers back with `deferred`, so that a test decides which of two overlapping
 * requests ends first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRefreshList, RefreshController } from './custom_refresh_list';
import { deferred, pullUp, settle } from '../test_support';

type Fetch = (page: number, size: number) => Promise<readonly number[]>;

/** Page n holds `sizes[n-1]` rows numbered on from the pages before it; a missing size fails. */
function pagesOf(...sizes: (number | 'fail')[]): Fetch {
  // Ignores the requested page size, so a page can hold more rows than were asked for, as the case
  // of 12 rows needs. Being async, it turns the throw below into a rejection, which is how the
  // list learns of a failure.
  return async (page) => {
    const size = sizes[page - 1];
    if (size === undefined || size === 'fail') throw new Error(`page ${page} failed`);
    // A failed page counts as 0 rows. For `pagesOf(10, 4)`, page 2 starts at 10 and holds rows 10
    // to 13.
    const start = sizes.slice(0, page - 1).reduce<number>((n, s) => n + (s === 'fail' ? 0 : s), 0);
    return Array.from({ length: size }, (_, i) => start + i);
  };
}


function show(fetchData: Fetch, controller?: RefreshController) {
  const spy = vi.fn(fetchData);
  const view = render(
    <CustomRefreshList<number>
      fetchData={spy}
      itemBuilder={(row) => <div data-testid="row">{`row ${row}`}</div>}
      emptyView={<div>空空如也</div>}
      controller={controller}
      shrinkWrap
    />,
  );
  return { spy, view };
}

const rowCount = () => screen.queryAllByTestId('row').length;
/**
 * Throws when there is no footer, so a test for its absence has to use `queryByTestId`.
 */
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
/**
 * Page numbers in the order of asking; a request that failed or is still open counts too.
 */
const calls = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map((c) => c[0] as number);

afterEach(() => cleanup());

describe('CustomRefreshList paging', () => {
  it('a full first page leaves the footer idle and a pull-up asks for page 2', async () => {
    const { spy } = show(pagesOf(10, 4));
    await settle();
    expect(rowCount()).toBe(10);
    expect(footer()).toBe('上拉加载更多');
    await pullUp();
    // Compares whole argument lists, which also pins the default page size of 10.
    expect(spy.mock.calls).toEqual([[1, 10], [2, 10]]);
    expect(rowCount()).toBe(14);
    expect(footer()).toBe('没有更多数据了');
  });

  // Only exactly 10 rows promise another page, so 3 and 12 both end the list.
  it.each([
    ['a short first page', [3], 3],
    ['a first page larger than the page size', [12], 12],
  ])('%s is the last page: the footer says so at once and the pull-up sends nothing', async (_name, sizes, rows) => {
    const { spy } = show(pagesOf(...sizes));
    await settle();
    expect(rowCount()).toBe(rows);
    expect(footer()).toBe('没有更多数据了');
    await pullUp();
    expect(footer()).toBe('没有更多数据了');
    expect(calls(spy)).toEqual([1]);
  });

  it('pages of 10, 10 and 0 show 20 rows, then no more', async () => {
    // Page 2 is full, so only the empty page 3 reveals the end; the last pull-up must then leave
    // the calls at 1, 2, 3.
    const { spy } = show(pagesOf(10, 10, 0));
    await settle();
    await pullUp();
    await pullUp();
    expect(rowCount()).toBe(20);
    expect(footer()).toBe('没有更多数据了');
    await pullUp();
    expect(calls(spy)).toEqual([1, 2, 3]);
  });

  it('shows "松开加载更多" while pulled far enough', async () => {
    show(pagesOf(10, 10));
    await settle();
    const list = screen.getByTestId('refresh-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    // Moving up 10 px from 400 is too little to arm the load, 100 px is enough. The finger is
    // never lifted, so the armed text stays to be read.
    fireEvent.touchMove(list, { touches: [{ clientY: 390 }] });
    expect(footer()).toBe('上拉加载更多');
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    expect(footer()).toBe('松开加载更多');
  });

  it('a wheel past the end loads the next page too', async () => {
    const { spy } = show(pagesOf(10, 10));
    await settle();
    fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 80 });
    await settle();
    expect(calls(spy)).toEqual([1, 2]);
  });

  it('a pull-down after three pages reloads page 1 and replaces every row', async () => {
    const controller = new RefreshController();
    let fetch: Fetch = pagesOf(10, 10, 10, 10);
    // The arrow reads `fetch` at each call, so a test can swap the answers without rendering
    // again.
    const { spy } = show((p, s) => fetch(p, s), controller);
    await settle();
    await pullUp();
    await pullUp();
    expect(rowCount()).toBe(30);
    fetch = pagesOf(2);
    await act(() => controller.refresh());
    expect(calls(spy)).toEqual([1, 2, 3, 1]);
    expect(rowCount()).toBe(2);
    expect(footer()).toBe('没有更多数据了');
  });

  it.each([
    ['an empty first page', pagesOf(0), null],
    ['a failed first load', pagesOf('fail'), '刷新失败'],
  ])('%s shows the empty view and no load footer', async (_name, fetch, head) => {
    show(fetch);
    await settle();
    expect(screen.getByText('空空如也')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
    if (head) expect(screen.getByRole('status')).toHaveTextContent(head);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('after a failed first load the next pull-up asks for page 1 again', async () => {
    let fail = true;
    // `fail` is read on each call: the load at mount rejects, and the later pull-up gets the 10
    // rows.
    const { spy } = show(async (p, s) => {
      if (fail) throw new Error('offline');
      return pagesOf(10, 0)(p, s);
    });
    await settle();
    fail = false;
    await pullUp();
    expect(calls(spy)).toEqual([1, 1]);
    expect(rowCount()).toBe(10);
    expect(footer()).toBe('上拉加载更多');
  });

  it('a failed refresh keeps the rows it had', async () => {
    const controller = new RefreshController();
    let fetch: Fetch = pagesOf(10);
    show((p, s) => fetch(p, s), controller);
    await settle();
    fetch = pagesOf('fail');
    // The promise of `refresh` resolves even when the fetch rejects, so this await does not throw.
    await act(() => controller.refresh());
    expect(rowCount()).toBe(10);
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
  });

  it('a failed next page shows the failed footer and is asked for again on the next pull-up', async () => {
    let fail = true;
    const base = pagesOf(10, 5);
    const { spy } = show(async (p, s) => {
      // Only page 2 fails. Asking for 2 twice shows that a failure does not advance the page; 10 +
      // 5 rows then make 15.
      if (p === 2 && fail) throw new Error('offline');
      return base(p, s);
    });
    await settle();
    await pullUp();
    expect(footer()).toBe('加载失败');
    expect(rowCount()).toBe(10);
    fail = false;
    await pullUp();
    expect(calls(spy)).toEqual([1, 2, 2]);
    expect(rowCount()).toBe(15);
  });
});

describe('CustomRefreshList refresh races', () => {
  it('drops the answer of a refresh that a newer one replaced', async () => {
    const controller = new RefreshController();
    const first = deferred<readonly number[]>();
    const second = deferred<readonly number[]>();
    // Handed out in call order: the load at mount takes `first`, the controller's refresh takes
    // `second`.
    const answers = [first.promise, second.promise];
    show(() => answers.shift() ?? Promise.resolve([]), controller);
    // `void` keeps `act` from waiting for the refresh, which cannot end before `second` is
    // resolved below.
    act(() => void controller.refresh());
    await act(async () => second.resolve([1, 2]));
    // The older request answers last; its four rows must not replace rows 1 and 2.
    await act(async () => first.resolve([7, 7, 7, 7]));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['row 1', 'row 2']);
  });

  it('never appends the next page of the old list after a refresh started', async () => {
    const controller = new RefreshController();
    const page2 = deferred<readonly number[]>();
    let fresh = false;
    show(async (p) => {
      // Stays open until the test resolves it, so the refresh can overtake the load of page 2.
      if (p === 2) return page2.promise;
      return fresh ? [100] : Array.from({ length: 10 }, (_, i) => i);
    }, controller);
    await settle();
    const list = screen.getByTestId('refresh-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    expect(footer()).toBe('加载中...');
    fresh = true;
    await act(() => controller.refresh());
    // Arrives after the refresh has drawn row 100; appending it would mix rows of the old list
    // into the new one.
    await act(async () => page2.resolve([10, 11]));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['row 100']);
    expect(footer()).toBe('没有更多数据了');
  });

  it('starts no load while a refresh runs', async () => {
    const controller = new RefreshController();
    const refresh = deferred<readonly number[]>();
    let n = 0;
    // The first call fills a whole page, so a pull-up would normally ask for page 2; later calls
    // share the pending refresh.
    const { spy } = show(() => (n++ === 0 ? Promise.resolve(Array.from({ length: 10 }, (_, i) => i)) : refresh.promise), controller);
    await settle();
    act(() => void controller.refresh());
    await pullUp();
    expect(calls(spy)).toEqual([1, 1]);
    // Lets the open refresh finish inside `act`, before the list is unmounted.
    await act(async () => refresh.resolve([1]));
  });

  it('keeps the controller it started with', async () => {
    const first = new RefreshController();
    const later = new RefreshController();
    const { spy, view } = show(pagesOf(1), first);
    await settle();
    view.rerender(
      <CustomRefreshList<number> fetchData={spy} itemBuilder={(r) => <div>{r}</div>} controller={later} shrinkWrap />,
    );
    // `later` was never bound to the list, so its refresh resolves at once and fetches nothing.
    await act(() => later.refresh());
    expect(calls(spy)).toEqual([1]);
    await act(() => first.refresh());
    expect(calls(spy)).toEqual([1, 1]);
  });

  it('uses the latest fetchData of a re-render', async () => {
    const controller = new RefreshController();
    const { view } = show(pagesOf(1), controller);
    await settle();
    const next = vi.fn(pagesOf(2));
    view.rerender(
      <CustomRefreshList<number> fetchData={next} itemBuilder={(r) => <div data-testid="row">{r}</div>} controller={controller} shrinkWrap />,
    );
    // The controller was bound before the re-render, yet its refresh has to reach the new
    // `fetchData`.
    await act(() => controller.refresh());
    expect(next).toHaveBeenCalledWith(1, 10);
    await waitFor(() => expect(rowCount()).toBe(2));
  });
});
