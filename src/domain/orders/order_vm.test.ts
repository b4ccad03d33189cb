/*
 * Checks the order view model's requests, loading display and failures, then the demo data those
 * calls work on. Each test signs in and renders the app before calling the view model. The demo
 * back end keeps its orders in memory, so an action sent through the view model can be confirmed
 * by looking at the order itself. Handlers set within a test replace the demo's answer where a
 * failure or a malformed answer is needed.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../base/http/app_exception';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { recordRequests, renderApp, signInAs } from '../../test_support';
import { DEMO_ORDER_ID } from '../../../mock/db';
import { fail, jsonAnswer } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { orders } from '../../../mock/handlers/orders';
import { CANCEL_ORDER_PATH, ORDER_PAGE_PATH, OrderVm } from './order_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

beforeEach(async () => {
  await signInAs();
  // The client shows loading and failures through the app's screen hooks.
  await renderApp();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks the order up at call time, because actions in earlier steps may have moved orders to
 * another status. The non-null assertion means the demo data must hold an order of that status and
 * type; otherwise reading its id throws.
 */
const orderAt = (status: string, type: number) => orders().find((o) => o.status === status && o.type === type)!;

describe('OrderVm requests', () => {
  it('a page sends status, size 20, current and key in that order, the empty key too, without loading', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const page = await new OrderVm().getOrder(4, 2, '');
    // The body text is read asynchronously, so every pending read has to finish before the texts
    // are compared.
    await Promise.all(requests.map((r) => r.read));
    expect(requests.map((r) => [r.method, r.path, r.text])).toEqual([
      ['POST', '/api-shop-order/api/appOrder/queryAppPage', '{"status":4,"size":20,"current":2,"key":""}'],
    ]);
    expect(show).not.toHaveBeenCalled();
    expect(page.current).toBe(2);
  });

  it('the details are asked for by the exact 19-digit id, with loading; the main id stays exact', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const details = await new OrderVm().getOrderDetails(DEMO_ORDER_ID);
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', '/api-shop-order/api/appOrder/queryAppDetails/1712345678901234567']]);
    expect(show).toHaveBeenCalled();
    expect(details.id).toBe(DEMO_ORDER_ID);
    // The id is checked as a bigint and then as text, since a value that had passed through a
    // plain number would already have lost digits.
    expect(typeof details.mainId).toBe('bigint');
    expect(String(details.mainId)).toBe(String(orders().find((o) => o.id === DEMO_ORDER_ID)!.mainId));
  });

  it.each([
    ['confirmOrder', '/api-shop-order/api/appOrder/confirmReceive/', 'DELIVERED', 0, 'WAIT_EVALUATE'],
    // The back end has this one under a doubled "api".
    ['confirmServiceOrder', '/api-shop-order/api/api/appOrder/finishService/', 'DELIVERED', 1, 'WAIT_EVALUATE'],
    ['cancelOrder', '/api-shop-order/api/appOrder/cancel/', 'WAIT_CONFIRMATION', 0, 'CANCEL'],
  ] as const)('%s posts to its path followed by the id, without a body, with loading', async (call, path, from, type, to) => {
    // Holds the demo's own order object, not a copy: after the call its status shows the change,
    // for example DELIVERED becoming WAIT_EVALUATE for confirmOrder.
    const order = orderAt(from, type);
    const show = vi.spyOn(EasyLoading, 'show');
    expect(await new OrderVm()[call](order.id)).toBe(true);
    await Promise.all(requests.map((r) => r.read));
    expect(requests.map((r) => [r.method, r.path, r.text])).toEqual([['POST', `${path}${String(order.id)}`, '']]);
    expect(show).toHaveBeenCalled();
    expect(order.status).toBe(to);
  });

  it('a refusal is shown by the client and fails the call', async () => {
    const showError = vi.spyOn(EasyLoading, 'showError');
    // A completed order can't be cancelled, so the demo answers with a refusal.
    await expect(new OrderVm().cancelOrder(orderAt('COMPLETED', 0).id)).rejects.toBeInstanceOf(AppException);
    expect(showError).toHaveBeenCalledWith('订单状态已变更，请刷新后重试');
  });

  it('an answer that is not a flag fails the action without changing anything', async () => {
    // The code is 200, so the request itself succeeds; only the data, the text 'yes' in place of a
    // flag, makes the call fail. The ":id" pattern matches whichever order id is sent.
    demoServer.use(http.post(api(`${CANCEL_ORDER_PATH}:id`), () => jsonAnswer({ code: 200, message: 'ok', data: 'yes' })));
    await expect(new OrderVm().cancelOrder(1)).rejects.toThrow();
  });

  it('an error code on the page request fails it', async () => {
    demoServer.use(http.post(api(ORDER_PAGE_PATH), () => fail(500, '系统繁忙')));
    await expect(new OrderVm().getOrder(1, 1, '')).rejects.toBeInstanceOf(AppException);
  });
});

describe('the demo orders', () => {
  it('"全部" holds every kind in every status, more than a page; the tabs list their statuses', async () => {
    const vm = new OrderVm();
    // A page holds 20 rows, so two pages give up to 40; every combination checked below has to
    // appear within them.
    const all = [...((await vm.getOrder(1, 1, '')).records ?? []), ...((await vm.getOrder(1, 2, '')).records ?? [])];
    expect(all.length).toBeGreaterThan(20);
    const pairs = new Set(all.map((r) => `${String(r.type)}:${r.status}`));
    // Three types times seven statuses make 21 pairs, each of which must occur at least once.
    for (const type of [0, 1, 2]) {
      for (const status of ['WAIT_CONFIRMATION', 'WAIT_DELIVERY', 'DELIVERED', 'WAIT_EVALUATE', 'COMPLETED', 'CANCEL', 'REJECTED']) {
        expect(pairs).toContain(`${type}:${status}`);
      }
    }
    const statusesOf = async (tab: number) => new Set(((await vm.getOrder(tab, 1, '')).records ?? []).map((r) => r.status));
    expect(await statusesOf(2)).toEqual(new Set(['WAIT_CONFIRMATION']));
    // Tab 3 gathers two statuses, unlike the other tabs checked here, which list one each.
    expect(await statusesOf(3)).toEqual(new Set(['WAIT_DELIVERY', 'DELIVERED']));
    expect(await statusesOf(4)).toEqual(new Set(['WAIT_EVALUATE']));
    expect(await statusesOf(5)).toEqual(new Set(['COMPLETED']));
  });

  it('a service action refuses goods orders, and a second cancel is refused', async () => {
    // DELIVERED is a status from which a service order can be finished, so the refusal here comes
    // from the type alone.
    await expect(new OrderVm().confirmServiceOrder(orderAt('DELIVERED', 0).id)).rejects.toBeInstanceOf(AppException);
    // The first cancel changes the order's status, and that new status is what makes the second
    // one fail.
    const order = orderAt('WAIT_DELIVERY', 1);
    expect(await new OrderVm().cancelOrder(order.id)).toBe(true);
    await expect(new OrderVm().cancelOrder(order.id)).rejects.toBeInstanceOf(AppException);
  });
});
