/*
 * Drives the monthly billing page against a mock back end and checks what it shows, sends and
 * toasts. One group covers the application in its various statuses, the other the settlement list
 * of an approved company. A test first changes the mock's records or overrides a handler and only
 * then opens the page, because the page asks for its status as soon as it mounts. Requests gather
 * in one shared array, which tests empty when they want to count from a certain moment on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, failWith, ok } from '../../../mock/envelope';
import { applications, DEMO_MONTHLY_REFUSAL, settlements } from '../../../mock/handlers/monthly';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { bodiesOf, deferred, openPage, recordRequests, sentTo, settle, signInAs, tap, textsOf, toastLog as toasts } from '../../test_support';
import { MonthlyEndPage } from './monthly_end_page';
import { MONTHLY_DETAILS_PATH, MONTHLY_QUERY_PATH, MONTHLY_SETTLE_PATH, MONTHLY_SUBMIT_PATH } from './monthly_end_vm';

// The stub stands in for the real goods page and prints the id it was given, which lets the last
// test read from the screen which goods were opened.
vi.mock('../goodsDetail/goodsdetail_page', () => ({
  GoodsdetailPage: ({ spuId }: { spuId: bigint }) => <div data-testid="goods-page">{String(spuId)}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

beforeEach(async () => {
  await signInAs();
});

/**
 * Changes the mock's first application in place, so it has to run before open. A refusal reason
 * exists only for statuses 2 and 5; the others get null.
 */
function setStatus(status: number | null): void {
  Object.assign(applications()[0], { status, lastApproveDesc: status === 2 || status === 5 ? DEMO_MONTHLY_REFUSAL : null });
}

async function open(): Promise<void> {
  await openPage(<MonthlyEndPage />);
  // Lets the status answer and the first list page land, unless a test holds the answer back with
  // a gate.
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const rows = () => screen.queryAllByTestId('monthly-row');
/**
 * Looks the rows up anew on each call, so a mark read after a click reflects the redrawn list.
 */
const rowMark = (i: number) => within(rows()[i]).getByRole('checkbox', { name: '选择订单' });
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
const summary = () => screen.getByTestId('monthly-summary').textContent;
const chooseTab = async (label: string) => {
  // Limited to the tab list because words such as "待结算" also appear as the status on the rows.
  await tap(within(screen.getByRole('tablist')).getByText(label));
  await settle();
};
/** Scrolls the list to its end: jsdom lays it out at no height, so any scroll reaches it. */
const loadNextPage = async () => {
  fireEvent.scroll(screen.getByTestId('refresh-list'));
  await settle();
};

describe('MonthlyEndPage application', () => {
  it('until the status arrives it offers "立即申请"', async () => {
    // The gate keeps the status answer pending, so the page can be examined in the state it has
    // before it knows anything.
    const gate = deferred();
    demoServer.use(
      http.get(api(MONTHLY_DETAILS_PATH), async () => {
        await gate.promise;
        // A handler that returns undefined lets msw go on to the next matching one, so the demo
        // back end gives the real answer, merely later.
        return undefined;
      }),
    );
    await open();
    expect(button('立即申请')).toBeInTheDocument();
    gate.resolve();
    await settle();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('under review: "审核中", whose tap sends nothing', async () => {
    setStatus(0);
    await open();
    // Emptying the array in place drops the status request made on opening; whatever is recorded
    // afterwards comes from the tap.
    requests.length = 0;
    await tap(button('审核中'));
    expect(requests).toHaveLength(0);
  });

  // Both statuses are neither null, 0 nor approved, so both reach the refusal card. The button
  // turns to "审核中" only because the page reads the application again after a successful submit.
  it.each([2, 5])('refused (status %i): the reason, and "重新申请" applies again and shows the review', async (status) => {
    setStatus(status);
    await open();
    expect(screen.getByTestId('refusal')).toHaveTextContent(`原因：${DEMO_MONTHLY_REFUSAL}`);
    await tap(button('重新申请'));
    await settle();
    // Compares the raw body text, which proves that the city code goes out as a bare number and
    // not as a quoted string.
    expect(await textsOf(requests, MONTHLY_SUBMIT_PATH)).toEqual(['{"cityCode":110100}']);
    expect(toasts).toEqual(['申请成功!']);
    expect(button('审核中')).toBeInTheDocument();
  });

  it('applies for the session’s city; quick taps post once', async () => {
    setStatus(null);
    // Saved as the string 310100, yet expected in the body as the number 310100.
    await AuthConstant.saveCityCode('310100');
    await open();
    // The two clicks follow each other without waiting, so the second arrives while the first
    // application is still under way and must be dropped.
    fireEvent.click(button('立即申请'));
    fireEvent.click(button('立即申请'));
    await settle();
    await settle();
    expect(await textsOf(requests, MONTHLY_SUBMIT_PATH)).toEqual(['{"cityCode":310100}']);
  });

  it('a tap before the status arrives waits for it: under review, nothing is sent', async () => {
    setStatus(0);
    const gate = deferred();
    demoServer.use(
      http.get(
        api(MONTHLY_DETAILS_PATH),
        async () => {
          await gate.promise;
          return undefined;
        },
        { once: true },
      ),
    );
    await open();
    // The status is still held back, so the page shows "立即申请" although the application is under
    // review. The tap waits for the pending answer, learns of status 0 and ends without a submit.
    fireEvent.click(button('立即申请'));
    await settle();
    gate.resolve();
    await settle();
    await settle();
    expect(await sentTo(requests, MONTHLY_SUBMIT_PATH)).toHaveLength(0);
    expect(button('审核中')).toBeInTheDocument();
  });

  it('a refused application changes nothing', async () => {
    setStatus(null);
    demoServer.use(http.post(api(MONTHLY_SUBMIT_PATH), () => ok(false)));
    await open();
    await tap(button('立即申请'));
    expect(toasts).toEqual([]);
    // The single details request is the one from opening: a false answer ends the application
    // before the toast and before the status is read again.
    expect(await sentTo(requests, MONTHLY_DETAILS_PATH)).toHaveLength(1);
  });
});

describe('MonthlyEndPage settlement', () => {
  it('lists "全部" first; "待核销" and "已结算" have no bottom panel', async () => {
    await open();
    expect(rows()).toHaveLength(10);
    // On "全部" the body has no status at all, while each of the other tabs sends its own.
    expect(await bodiesOf(requests, MONTHLY_QUERY_PATH)).toEqual([{ size: 10, current: 1 }]);
    for (const [tab, status, panel] of [
      ['待结算', 0, true],
      ['待核销', 1, false],
      ['已结算', 2, false],
    ] as const) {
      // Cleared for each tab, so the next check sees just that tab's request. It starts at page 1
      // again since every tab gets a view of its own.
      requests.length = 0;
      await chooseTab(tab);
      expect(await bodiesOf(requests, MONTHLY_QUERY_PATH)).toEqual([{ status, size: 10, current: 1 }]);
      expect(screen.queryByTestId('monthly-summary') !== null).toBe(panel);
    }
  });

  it('a row shows the order number, its status, the first goods line and the number of lines', async () => {
    await open();
    const first = settlements()[0];
    const row = rows()[0];
    expect(row).toHaveTextContent(first.order.orderCode);
    expect(within(row).getByTestId('monthly-status')).toHaveTextContent('待结算');
    expect(row).toHaveTextContent(`x${first.order.lines[0].quantity}`);
    expect(row).toHaveTextContent('共计1件商品');
    // The amount is drawn in two elements, split after the decimal point: 100.0 becomes "¥100."
    // and "0".
    expect([...within(row).getByTestId('monthly-amount').children].map((c) => c.textContent)).toEqual(['¥100.', '0']);
    expect(within(rows()[2]).getByTestId('monthly-status')).toHaveTextContent('待核销');
  });

  it('a card of several goods lines shows its order’s total beside their count, so that the cards add up to "合计"', async () => {
    await open();
    const several = settlements()[1].order;
    expect(several.lines.length).toBeGreaterThan(1);
    const row = rows()[1];
    expect(row).toHaveTextContent(`共计${several.lines.length}件商品`);
    expect(row).toHaveTextContent(`x${several.lines[0].quantity}`);
    // Joins the parts of each amount again, giving the whole figure as the buyer reads it on the
    // card.
    const shown = [0, 1].map((i) => [...within(rows()[i]).getByTestId('monthly-amount').children].map((c) => c.textContent).join(''));
    expect(shown).toEqual(['¥100.0', '¥23.456']);
    fireEvent.click(rowMark(0));
    fireEvent.click(rowMark(1));
    // 100.0 and 23.456 add up to 123.456, which the summary rounds to 123.46.
    expect(summary()).toBe('共2个订单，合计123.46元');
  });

  it('only records awaiting settlement can be checked; the count and total follow', async () => {
    await open();
    fireEvent.click(rowMark(0));
    fireEvent.click(rowMark(1));
    // The third record is already awaiting write-off, so this tap is ignored and the count stays
    // at 2.
    fireEvent.click(rowMark(2));
    expect(summary()).toBe('共2个订单，合计123.46元');
    expect(rowMark(2)).toHaveAttribute('aria-checked', 'false');
  });

  it('row taps never make select-all checked while a record cannot be; select-all checks those awaiting settlement', async () => {
    await open();
    for (let i = 0; i < rows().length; i++) fireEvent.click(rowMark(i));
    // Some of the ten rows refuse the check, so not every row is checked and the mark stays off.
    // Select-all then sets its mark directly, without asking whether each row took the check.
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(selectAll());
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    const states = rows().map((_, i) => rowMark(i).getAttribute('aria-checked'));
    // A row must be checked exactly when its record has status 0.
    expect(states).toEqual(settlements().slice(0, 10).map((r) => String(r.status === 0)));
  });

  it('a tap on the words "全选" does what a tap on its circle does', async () => {
    await open();
    fireEvent.click(within(selectAll()).getByText('全选'));
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    expect(rows().map((_, i) => rowMark(i).getAttribute('aria-checked'))).toEqual(settlements().slice(0, 10).map((r) => String(r.status === 0)));
  });

  it('"立即结算" with nothing checked asks for orders and opens no dialog', async () => {
    await open();
    await tap(button('立即结算'));
    expect(toasts).toEqual(['请选择订单']);
    // One entry on the navigator's stack is the page itself; a dialog would have added a second.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });

  it('across two loaded pages: select-all, the count, the total and the ids sent cover every row', async () => {
    await open();
    await chooseTab('待结算');
    await loadNextPage();
    // Two pages are loaded here, ten rows and then two, so the checks below fail if anything looks
    // at the last page alone.
    expect(rows()).toHaveLength(12);
    fireEvent.click(selectAll());
    const waiting = settlements().filter((r) => r.status === 0);
    const total = waiting.reduce((sum, r) => sum + Number(r.order.totalAmount), 0);
    expect(summary()).toBe(`共12个订单，合计${total.toFixed(2)}元`);
    await tap(button('立即结算'));
    expect(screen.getByText(/已经接收到您的结算通知/)).toBeInTheDocument();
    const confirm = button('确认');
    fireEvent.click(confirm);
    // The second click comes while the settlement is being sent; the single body expected below
    // shows that it adds no request.
    fireEvent.click(confirm);
    await settle();
    await settle();
    // Compared as text, so that long ids are checked digit by digit, in the order of the list.
    expect(await textsOf(requests, MONTHLY_SETTLE_PATH)).toEqual([`{"id":[${waiting.map((r) => String(r.id)).join(',')}]}`]);
    expect(screen.queryByText(/已经接收到您的结算通知/)).toBeNull();
    // Page 1 again: every record is now awaiting write-off.
    expect(rows()).toHaveLength(0);
  });

  it('a false answer or a failure leaves the dialog open', async () => {
    await open();
    fireEvent.click(rowMark(0));
    for (const answer of [() => ok(false), () => failWith(DemoError.internal)]) {
      // Each override serves one request, so the first round meets a false answer and the second a
      // server error.
      demoServer.use(http.post(api(MONTHLY_SETTLE_PATH), answer, { once: true }));
      await tap(button('立即结算'));
      await tap(button('确认'));
      await settle();
      expect(screen.getByText(/已经接收到您的结算通知/)).toBeInTheDocument();
      // Closes the dialog by hand so the next round can open a new one; act lets React finish the
      // change first.
      await act(async () => {
        navigatorKey.pop(false);
      });
    }
    // Neither answer refreshed the list, so the check made at the start is still there.
    expect(rowMark(0)).toHaveAttribute('aria-checked', 'true');
  });

  it('a tap on a card opens the goods of its first line', async () => {
    await open();
    // The row's mark has the checkbox role, which leaves the card as the one button found within
    // the row.
    await tap(within(rows()[0]).getByRole('button'));
    expect(screen.getByTestId('goods-page')).toHaveTextContent(String(settlements()[0].order.lines[0].spuId));
  });
});
