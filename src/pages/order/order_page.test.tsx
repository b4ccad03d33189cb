/*
 * Renders the order list page against the demo backend and checks the page requests it sends
 * beside the cards, footer and toasts it shows. Requests are recorded for the whole file's tests
 * through `requests`, and small helpers read the page bodies, card codes and action paths out of
 * it and the screen. Tests either rely on the demo orders or replace the page answer with fixed
 * rows, which has to happen before the page opens if the first load is to see them. The details
 * and rating pages are mocked, so their buttons decide whether the list learns of a change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, openPage, pullDown, pullUp, recordRequests, sentTo, settle, signInAs, stubPullToRefreshLayout, tap, toastLog } from '../../test_support';
import { DEMO_ORDER_ID } from '../../../mock/db';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { orders } from '../../../mock/handlers/orders';
import { OrderPage } from './order_page';
import { CANCEL_ORDER_PATH, CONFIRM_RECEIVE_PATH, FINISH_SERVICE_PATH, ORDER_PAGE_PATH } from './order_vm';

// The pages a card opens are stand-ins that show what they were given and close with a chosen result.
vi.mock('../orderdetails_page/orderdetails_page', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports, so a
  // top-level import could not be relied on here.
  const { useRoute } = await import('../../common_ui/navigation/route_context');
  return {
    OrderDetailsPage: ({ orderId }: { orderId: unknown }) => {
      const route = useRoute();
      return (
        <div>
          <span>{`details:${String(orderId)}`}</span>
          <button type="button" onClick={() => route.pop()}>back</button>
          <button type="button" onClick={() => route.pop(true)}>changed</button>
        </div>
      );
    },
  };
});
vi.mock('../orderdetails_page/addcomment_page', async () => {
  const { useRoute } = await import('../../common_ui/navigation/route_context');
  return {
    // Prints both ids, so a test can check that the item passed is the spu id of the order's first
    // line.
    AddCommentPage: ({ orderId, itemId }: { orderId: unknown; itemId: unknown }) => {
      const route = useRoute();
      return (
        <div>
          <span>{`rate:${String(orderId)}:${String(itemId)}`}</span>
          <button type="button" onClick={() => route.pop()}>back</button>
          <button type="button" onClick={() => route.pop(true)}>rated</button>
        </div>
      );
    },
  };
});

serveDemoBackend();
const requests = recordRequests(demoServer);

// jsdom computes no layout, so the pull gestures need their measurements supplied.
stubPullToRefreshLayout();
beforeEach(async () => {
  await signInAs();
});
// Restores the real clock even when a test failed halfway, so a fake one cannot stall the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

type Body = { status: number; size: number; current: number; key: string };

/**
 * Parsed bodies suit comparisons of single fields; `pageTexts` keeps the raw text, which also pins
 * the field order and that the numbers are sent unquoted.
 */
const pageBodies = async (): Promise<Body[]> => (await sentTo(requests, ORDER_PAGE_PATH)).map((r) => r.json as unknown as Body);
const pageTexts = async (): Promise<string[]> => (await sentTo(requests, ORDER_PAGE_PATH)).map((r) => r.text);
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Relies on the card's markup: the first span in a card holds the order code. A span placed before
 * it would break each test that compares codes.
 */
const codes = () => cards().map((c) => c.querySelector('span')?.textContent);
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
const searchBox = () => screen.getByRole('textbox', { name: '搜索关键词' });
/**
 * Reads what is recorded at that moment and waits for nothing, so call it after the action's
 * effect has been awaited.
 */
const actionPaths = () => requests.filter((r) => /\/(cancel|confirmReceive|finishService)\//.test(r.path)).map((r) => r.path);

async function open(initialIndex = 0): Promise<void> {
  await openPage(<OrderPage initialIndex={initialIndex} />);
  await settle();
}

/**
 * Fills the box but starts no search; that takes a click on "搜索" afterwards.
 */
function search(text: string): void {
  fireEvent.change(searchBox(), { target: { value: text } });
}

/** Pages answered from a fixed list of rows, 20 a page; `hold` delays the pages it names. */
function serveRows(rows: unknown[], hold: Record<number, Promise<void>> = {}): void {
  // Ignores the status and key and cuts by page number alone: with 25 rows, page 1 holds rows 1 to
  // 20 and page 2 rows 21 to 25. A test that searches over these rows therefore gets page 1 of the
  // same list back.
  demoServer.use(
    http.post(api(ORDER_PAGE_PATH), async ({ request }) => {
      // Reads a clone, which leaves the original request's body unread for other readers.
      const { current } = (await request.clone().json()) as Body;
      // A page without an entry awaits undefined and goes on at once.
      await hold[current];
      return ok({ records: rows.slice((current - 1) * 20, current * 20), total: rows.length, size: 20, current });
    }),
  );
}

/**
 * One line of quantity 2 and a total of 3 unless `extra`, spread last, replaces a field. Codes and
 * names derive from the id: id 21 gives "C21" and "商品21".
 */
function row(id: number, type: number | null, status: string | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    orderCode: `C${id}`,
    type,
    status,
    receivePhone: '13800001111',
    totalAmount: 3,
    orderGoodsList: [{ spuId: 900 + id, goodsName: `商品${id}`, quantity: 2, masterPicture: '' }],
    ...extra,
  };
}

describe('OrderPage tabs', () => {
  // Tab index and status code differ by one: index 3 sends status 4. The raw text is compared, so
  // an empty key has to be present as "" and not left out.
  it('opens at its initial tab, which sends its status code with an empty key', async () => {
    await open(3);
    expect(screen.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
    expect(await pageTexts()).toEqual(['{"status":4,"size":20,"current":1,"key":""}']);
    expect(within(cards()[0]).getByTestId('order-badge')).toHaveTextContent('待评价');
  });

  it.each([
    ['全部', 1],
    ['待接单', 2],
    ['进行中', 3],
    ['待评价', 4],
    ['已完成', 5],
  ])('"%s" lists with status %i', async (label, status) => {
    // Starts on another tab when "全部" is the target, so that the tap is a real change of tab. The
    // first load is then status 2, and the last body is the one the tap caused.
    await open(label === '全部' ? 1 : 0);
    await tap(screen.getByRole('tab', { name: label }));
    await settle();
    expect((await pageBodies()).at(-1)).toEqual({ status, size: 20, current: 1, key: '' });
  });

  // The box belongs to the page while the key belongs to each showing of a tab. Returning to "全部"
  // therefore sends an empty key, although "扳手" is still in the box with its clear icon.
  it('a tab shown again starts anew: page 1 with its own empty key, while the box keeps its text', async () => {
    await open();
    search('扳手');
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    await tap(screen.getByRole('tab', { name: '待接单' }));
    await settle();
    await tap(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect((await pageBodies()).map((b) => [b.status, b.key])).toEqual([
      [1, ''],
      [1, '扳手'],
      [2, ''],
      [1, ''],
    ]);
    expect(searchBox()).toHaveValue('扳手');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });
});

describe('OrderPage search', () => {
  // Three clicks give three reloads after the opening one. Typing alone sends nothing, which the
  // final list of four keys confirms.
  it('searches the selected tab by order number and goods name; the close icon clears and reloads', async () => {
    await open();
    const code = orders()[3].orderCode;
    search(code);
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(codes()).toEqual([code]));
    search('扳手');
    // An edit turns the close icon back into "搜索".
    expect(screen.getByText('搜索')).toBeInTheDocument();
    fireEvent.click(screen.getByText('搜索'));
    const withBolts = orders().filter((o) => o.lines.some((l) => l.goodsName.includes('扳手')));
    // Guards the demo data: with a single match, the name search would look no different from the
    // search by code.
    expect(withBolts.length).toBeGreaterThan(1);
    await waitFor(() => expect(codes()).toEqual(withBolts.map((o) => o.orderCode)));

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(searchBox()).toHaveValue('');
    expect(screen.getByText('搜索')).toBeInTheDocument();
    expect((await pageBodies()).map((b) => b.key)).toEqual(['', code, '扳手', '']);
  });

  // Two equal bodies are expected, one from opening the page and one from the click.
  it('"搜索" with an empty box leaves the flag off and still reloads with an empty key', async () => {
    await open();
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect((await pageBodies()).map((b) => [b.current, b.key])).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });

  // Page 2 is held while the search replaces the list. Since the mocked answer ignores the key,
  // the search shows the same first 20 rows, and a late page 2 would betray itself by "C21" and 25
  // cards.
  it('a search during a slow next page drops that page', async () => {
    const slow = deferred();
    serveRows(Array.from({ length: 25 }, (_, i) => row(i + 1, 0, 'COMPLETED')), { 2: slow.promise });
    await open();
    await pullUp();
    search('C1');
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    slow.resolve();
    // Gives the released answer time to arrive, so that its absence from the list means it was
    // dropped and not just late.
    await settle();
    await settle();
    // The search answered with page 1 of its own; the late page 2 of the old list never lands.
    expect(cards()).toHaveLength(20);
    expect(codes()).not.toContain('C21');
  });
});

describe('OrderPage paging', () => {
  // The third pull must send nothing once the end is known, hence pages 1 and 2 alone in the
  // record.
  it('loads "全部" page by page to its end: 20, then the last 6, then no more data', async () => {
    await open();
    expect(cards()).toHaveLength(20);
    expect(footer()).toBe('上拉加载更多');
    await pullUp();
    expect(cards()).toHaveLength(orders().length);
    expect(footer()).toBe('没有更多数据了');
    await pullUp();
    expect((await pageBodies()).map((b) => b.current)).toEqual([1, 2]);
  });

  // Four rows are fewer than the page size of 20, yet the list does not take that as the end. It
  // asks for page 2, and the empty answer closes it.
  it('a short first page leaves more to load; page 2 with no orders ends the list', async () => {
    await open(1);
    expect(cards()).toHaveLength(4);
    expect(footer()).toBe('上拉加载更多');
    await pullUp();
    expect(footer()).toBe('没有更多数据了');
    expect((await pageBodies()).map((b) => [b.status, b.current])).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });

  // The page number must not advance on a failure, or rows 21 to 27 would be skipped. The record
  // 1, 2, 2 shows the retry, and 20 plus 7 cards show that nothing was lost or doubled.
  it('a failed next page asks for the same page again', async () => {
    let failing = true;
    const all = Array.from({ length: 27 }, (_, i) => row(i + 1, 0, 'COMPLETED'));
    demoServer.use(
      http.post(api(ORDER_PAGE_PATH), async ({ request }) => {
        const { current } = (await request.clone().json()) as Body;
        if (current === 2 && failing) return fail(500, '系统繁忙');
        return ok({ records: all.slice((current - 1) * 20, current * 20) });
      }),
    );
    await open();
    await pullUp();
    expect(footer()).toBe('加载失败');
    // Changes the answer between the two gestures without installing another handler.
    failing = false;
    // A new gesture after the failure.
    await pullUp();
    expect(cards()).toHaveLength(27);
    expect((await pageBodies()).map((b) => b.current)).toEqual([1, 2, 2]);
  });

  it('an empty answer shows the picture and "暂无订单"', async () => {
    serveRows([]);
    await open();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无订单');
  });

  it('a failed pull-down ends its spinner and keeps the rows', async () => {
    await open();
    // Installed after opening, so the first load succeeds and there are rows to keep.
    demoServer.use(http.post(api(ORDER_PAGE_PATH), () => fail(500, '系统繁忙')));
    await pullDown(cards()[2]);
    await settle();
    const head = document.querySelector('.adm-pull-to-refresh-head');
    expect(head).toHaveTextContent('刷新失败');
    expect(cards()).toHaveLength(20);
  });
});

describe('OrderPage cards', () => {
  // Columns are kind, status, badge and action, with kind 0 for goods, 1 for service and 2 for
  // one-click. In WAIT_DELIVERY kinds 0 and 2 read "待发货" but kind 1 "服务中", as one-click requests
  // share the goods wording. A null status or one outside the table gives an empty badge and no
  // button.
  it.each([
    [0, 'WAIT_CONFIRMATION', '待接单', '取消订单'],
    [1, 'WAIT_CONFIRMATION', '待接单', '取消订单'],
    [2, 'WAIT_CONFIRMATION', '待接单', '取消订单'],
    [0, 'WAIT_DELIVERY', '待发货', '取消订单'],
    [1, 'WAIT_DELIVERY', '服务中', '取消订单'],
    [2, 'WAIT_DELIVERY', '待发货', '取消订单'],
    [0, 'DELIVERED', '待收货', '确认收货'],
    [1, 'DELIVERED', '服务中', '完成服务'],
    [2, 'DELIVERED', '待收货', '确认收货'],
    [0, 'WAIT_EVALUATE', '待评价', '去评价'],
    [1, 'WAIT_EVALUATE', '待评价', '去评价'],
    [0, 'COMPLETED', '已完成', null],
    [1, 'CANCEL', '已取消', null],
    [2, 'REJECTED', '已拒绝', null],
    [0, 'SETTLEMENT_WAIT', '', null],
    [0, null, '', null],
  ])('kind %i in %s shows the badge "%s" and the action %s', async (type, status, badge, action) => {
    serveRows([row(1, type, status)]);
    await open();
    const card = cards()[0];
    expect(within(card).getByTestId('order-badge').textContent).toBe(badge);
    // The card itself has the button role, but `within` searches its descendants, so just the
    // action button is found.
    const buttons = within(card).queryAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(action ? [action] : []);
  });

  // Covers one line, an empty list and null in turn. Totals get at least one decimal: 100 reads
  // "¥100.0", and a null total is drawn as 0.0.
  it('a goods card shows the first line, its quantity, the line count and the total split at the point', async () => {
    serveRows([
      row(1, 0, 'COMPLETED', { totalAmount: 12.5 }),
      row(2, 0, 'COMPLETED', { totalAmount: null, orderGoodsList: [] }),
      row(3, 0, 'COMPLETED', { totalAmount: 100, orderGoodsList: null }),
    ]);
    await open();
    const [first, empty, absent] = cards();
    expect(within(first).getByTestId('order-title')).toHaveTextContent('商品1');
    expect(within(first).getByText('x2')).toBeInTheDocument();
    expect(within(first).getByText('共1件商品')).toBeVisible();
    expect(within(first).getByTestId('price').textContent).toBe('¥12.5');
    expect([...within(first).getByTestId('price').children].map((c) => c.textContent)).toEqual(['¥', '12.', '5']);
    // No lines: the logo, an empty title, "x" alone and a count of 0.
    expect(within(empty).getByTestId('order-title')).toBeEmptyDOMElement();
    expect(within(empty).getByText('x')).toBeInTheDocument();
    expect(within(empty).getByText('共0件商品')).toBeInTheDocument();
    expect(empty.querySelector('img[src$="icon_logo.png"]')).not.toBeNull();
    expect([...within(empty).getByTestId('price').children].map((c) => c.textContent)).toEqual(['¥', '0.', '0']);
    expect(within(absent).getByText('共件商品')).toBeInTheDocument();
    expect(within(absent).getByTestId('price').textContent).toBe('¥100.0');
  });

  it('a one-click card shows its picture, "采购人-" with the phone, no quantity and no visible total', async () => {
    serveRows([row(1, 2, 'DELIVERED')]);
    await open();
    const card = cards()[0];
    expect(within(card).getByTestId('order-title')).toHaveTextContent('采购人-13800001111');
    expect(card.querySelector('img[src$="icon_one_click_service.svg"]')).not.toBeNull();
    expect(within(card).queryByText(/^x/)).toBeNull();
    // The total stays in the document with hidden visibility, so it is found by its test id and
    // must fail the visibility check instead.
    expect(within(card).getByTestId('order-total')).not.toBeVisible();
  });
});

describe('OrderPage actions', () => {
  // The index selects both the demo order and its card, which works because the first page lists
  // the orders in the same order.
  it.each([
    ['取消订单', 0, 'WAIT_CONFIRMATION', CANCEL_ORDER_PATH, '取消订单成功！', '已取消'],
    ['完成服务', 7, 'DELIVERED', FINISH_SERVICE_PATH, '完成服务成功！', '待评价'],
    ['确认收货', 8, 'DELIVERED', CONFIRM_RECEIVE_PATH, '确认收货成功！', '待评价'],
  ])('"%s" runs without asking, toasts and reloads the list', async (label, index, status, path, toast, after) => {
    const order = orders()[index];
    // Fails early if the demo data shifts, before a wrong card is tapped.
    expect(order.status).toBe(status);
    await open();
    const card = cards()[index];
    fireEvent.click(within(card).getByText(label));
    await waitFor(() => expect(toastLog).toEqual([toast]));
    // Looks the card up anew on each try, because the reload replaces the rows while this waits.
    await waitFor(() => expect(within(cards()[index]).getByTestId('order-badge')).toHaveTextContent(after));
    expect(actionPaths()).toEqual([`${path}${String(order.id)}`]);
    expect((await pageBodies()).map((b) => b.current)).toEqual([1, 1]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const slow = deferred();
    demoServer.use(
      http.post(api(`${CANCEL_ORDER_PATH}:id`), async () => {
        await slow.promise;
        // With msw, a handler that returns undefined passes the request on to the next match. The
        // demo backend then cancels the order as usual, only later.
        return undefined;
      }),
    );
    await open();
    const button = within(cards()[0]).getByText('取消订单');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // The third click comes after rendering has settled, so the block has to last as long as the
    // request and not just for one tick.
    fireEvent.click(button);
    slow.resolve();
    await waitFor(() => expect(toastLog).toEqual(['取消订单成功！']));
    expect(actionPaths()).toHaveLength(1);
  });

  // False inside a successful answer counts as refused, so neither the toast nor the reload, which
  // would be a second page 1, may follow.
  it('a refused action shows no toast and keeps the list', async () => {
    demoServer.use(http.post(api(`${CONFIRM_RECEIVE_PATH}:id`), () => ok(false)));
    await open();
    fireEvent.click(within(cards()[8]).getByText('确认收货'));
    await settle();
    await settle();
    expect(toastLog).toEqual([]);
    expect((await pageBodies()).map((b) => b.current)).toEqual([1]);
  });

  // The tab for status 4 lists the demo order at index 9 first. Closing the rating without a
  // result leaves one page request; closing it with true adds the second.
  it('"去评价" opens the rating with the order id and the first line\'s spu id; a rating reloads the list', async () => {
    await open(3);
    const order = orders()[9];
    await tap(within(cards()[0]).getByText('去评价'));
    expect(screen.getByText(`rate:${String(order.id)}:${String(order.lines[0].spuId)}`)).toBeInTheDocument();
    await tap(screen.getByText('back'));
    await settle();
    expect(await pageBodies()).toHaveLength(1);
    await tap(within(cards()[0]).getByText('去评价'));
    await tap(screen.getByText('rated'));
    await settle();
    expect(await pageBodies()).toHaveLength(2);
  });

  // Without a first line there is no spu id to rate, whether the list is empty or null, so each
  // card yields its own toast.
  it('"去评价" on an order without lines tells so and opens nothing', async () => {
    serveRows([row(1, 0, 'WAIT_EVALUATE', { orderGoodsList: [] }), row(2, 0, 'WAIT_EVALUATE', { orderGoodsList: null })]);
    await open();
    for (const card of cards()) {
      await tap(within(card).getByText('去评价'));
      expect(screen.queryByText(/^rate:/)).toBeNull();
    }
    expect(toastLog).toEqual(['该订单暂无可评价的商品', '该订单暂无可评价的商品']);
  });
});

describe('OrderPage details', () => {
  // A 19-digit id is beyond the integers a JavaScript number holds exactly, so the printed text
  // would differ if the id were rounded on its way to the details page.
  it('a card opens the details with its 19-digit id; a change reloads the list, a plain back does not', async () => {
    await open();
    const index = orders().findIndex((o) => o.id === DEMO_ORDER_ID);
    await tap(cards()[index]);
    expect(screen.getByText(`details:${String(DEMO_ORDER_ID)}`)).toBeInTheDocument();
    await tap(screen.getByText('back'));
    await settle();
    expect(await pageBodies()).toHaveLength(1);
    await tap(cards()[index]);
    await tap(screen.getByText('changed'));
    await settle();
    expect(await pageBodies()).toHaveLength(2);
  });

  it('a tap on the action button does not open the details', async () => {
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]).getByText('取消订单'));
    });
    // Waiting for the toast proves the action ran; a details page opened by the same click would
    // be on screen by then.
    await waitFor(() => expect(toastLog).toEqual(['取消订单成功！']));
    expect(screen.queryByText(/^details:/)).toBeNull();
  });
});
