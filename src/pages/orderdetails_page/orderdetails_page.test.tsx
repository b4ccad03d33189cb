/*
 * Runs the order details page against a mock server and checks what it draws and which requests
 * its buttons send. Display tests serve made-up details through serveDetails or a handler of their
 * own, then open the page and read the header, cards and bar with small helpers. Most action tests
 * pick an order from the demo data, so the demo handlers change its status and the test can read
 * the result from that same object. The phone opener is replaced around each test, and its calls
 * land in a shared list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { setUriOpener } from '../../platform/dialer';
import { deferred, openPage, recordRequests, settle, signInAs, tap, toastLog } from '../../test_support';
import { DEMO_ORDER_ID } from '../../../mock/db';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { orders } from '../../../mock/handlers/orders';
import { CANCEL_ORDER_PATH, CONFIRM_RECEIVE_PATH, FINISH_SERVICE_PATH, ORDER_DETAILS_PATH } from '../order/order_vm';
import { OrderDetailsPage } from './orderdetails_page';

vi.mock('./addcomment_page', () => ({
  AddCommentPage: ({ orderId, itemId }: { orderId: unknown; itemId: unknown }) => <div>{`rate:${String(orderId)}:${String(itemId)}`}</div>,
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

let dialled: string[];
let restoreOpener: () => void;
// The opener collects tel: URIs instead of handing them to the platform. The function it returns
// must be kept, since afterEach needs it to put the former opener back.
beforeEach(async () => {
  dialled = [];
  restoreOpener = setUriOpener((uri) => {
    dialled.push(uri);
  });
  await signInAs();
});
afterEach(() => {
  restoreOpener();
});

/**
 * Keeps only the paths of order operations, so the page's own details load does not count. The
 * filter runs at each call and sees the requests recorded so far.
 */
const actionPaths = () => requests.filter((r) => /\/(cancel|confirmReceive|finishService)\//.test(r.path)).map((r) => r.path);
const header = () => screen.getByTestId('status-header');
/**
 * A missing bar gives an empty list. A bar without buttons fails instead, because getAllByRole
 * throws when it finds none.
 */
const buttons = () => {
  const bar = screen.queryByTestId('bottom-bar');
  return bar ? within(bar).getAllByRole('button').map((b) => b.textContent) : [];
};
/**
 * The result follows the order of this array, not of the document, so it proves which cards exist
 * but not where they stand.
 */
const cells = () => ['address-cell', 'info-cell', 'amount-cell', 'order-cell'].filter((id) => screen.queryByTestId(id));
/**
 * Gives the text of each child on its own, which shows where a price is split: "¥12." and "5"
 * rather than "¥12.5".
 */
const runs = (el: HTMLElement) => [...el.children].map((c) => c.textContent);

async function open(orderId: bigint | number) {
  const opened = await openPage<boolean>(<OrderDetailsPage orderId={orderId} />);
  await settle();
  return opened;
}

/** Serves the details of one made-up order, the demo's fields under `fields`. */
function serveDetails(fields: Record<string, unknown>): void {
  // A handler added by use is tried before the demo's own. fields is spread last, so it overrides
  // the defaults: without a status in it, the order is COMPLETED.
  demoServer.use(
    http.get(api(`${ORDER_DETAILS_PATH}:id`), ({ params }) => ok({ id: Number(params.id), mainId: 1, status: 'COMPLETED', ...fields })),
  );
}

const line = (extra: Record<string, unknown>) => ({ spuId: 71, goodsName: '扳手', standard: 'M8', quantity: 2, amount: 1, masterPicture: '', ...extra });

describe('OrderDetailsPage by kind and status', () => {
  // Kind 0 is goods, 1 is service and 2 is one-click. The same status can read differently by
  // kind, and the last row shows that a status without texts leaves the header blank and the bar
  // away.
  it.each([
    [0, 'WAIT_CONFIRMATION', '买家下单', '等待商家接单', ['取消订单']],
    [0, 'REJECTED', '商家拒绝接单', '商品没货了', []],
    [0, 'CANCEL', '已取消', '', []],
    [0, 'WAIT_DELIVERY', '商家已接单', '等待商家发货', ['催促发货']],
    [0, 'DELIVERED', '商家已发货', '请等待收货', ['查看物流', '确认收货']],
    [0, 'WAIT_EVALUATE', '已收货', '待用户评价', ['去评价']],
    [0, 'COMPLETED', '订单已完成', '', []],
    [1, 'WAIT_CONFIRMATION', '买家已下单', '等待商家接单', ['取消订单']],
    [1, 'WAIT_DELIVERY', '买家已下单', '联系不上客户', ['催促发货']],
    [1, 'DELIVERED', '商家已接单', '商家服务中', ['完成服务']],
    [1, 'COMPLETED', '商家完成服务', '', []],
    [2, 'DELIVERED', '商家已接单', '商家服务中', ['完成服务']],
    [2, 'CANCEL', '已取消', '', []],
    [0, 'SETTLEMENT_WAIT', '', '', []],
  ])('kind %i in %s: "%s" / "%s" and the buttons %j', async (type, status, title, subtitle, labels) => {
    serveDetails({ type, status, orderGoodsList: [line({})] });
    await open(5);
    expect(runs(header())).toEqual([title, subtitle]);
    expect(buttons()).toEqual(labels);
  });

  it.each([
    [0, ['address-cell', 'info-cell', 'amount-cell', 'order-cell']],
    [1, ['address-cell', 'info-cell', 'order-cell']],
    [2, ['info-cell', 'order-cell']],
  ])('kind %i shows the cards %j', async (type, shown) => {
    serveDetails({ type, orderGoodsList: [line({}), line({})] });
    await open(5);
    expect(cells()).toEqual(shown);
  });

  it('a goods order lists every line: picture, name, norm, quantity and its amount as it came', async () => {
    // 12.0 must reach the page as written, which a JSON object here cannot say: the body is text.
    demoServer.use(
      http.get(api(`${ORDER_DETAILS_PATH}7`), () =>
        new HttpResponse(
          '{"code":200,"data":{"type":0,"status":"DELIVERED","orderGoodsList":[{"goodsName":"扳手","amount":12.5},{"goodsName":"钳子","amount":12},{"goodsName":"锤子","amount":12.0}]}}',
          { headers: { 'Content-Type': 'application/json' } },
        ),
      ),
    );
    await open(7);
    const lines = screen.getAllByTestId('order-line');
    expect(lines.map((l) => within(l).getByTestId('line-title').textContent)).toEqual(['扳手', '钳子', '锤子']);
    // The point belongs to the integer run. 12.5, 12 and 12.0 differ only in the second run: "5",
    // empty and "0".
    expect(lines.map((l) => runs(within(l).getByTestId('money')))).toEqual([
      ['¥12.', '5'],
      ['¥12.', ''],
      ['¥12.', '0'],
    ]);
    // The total: the lines' sum as a double with two decimals.
    expect(runs(within(screen.getByTestId('amount-cell')).getByTestId('money'))).toEqual(['¥36.', '50']);
  });

  it('two lines of 12.5 and 7.5 total ¥20. and 00; the order number is the exact main id', async () => {
    // The n suffix matters: as a number literal this id would lose its last digits before it was
    // even served. orderCode is sent as well, so the last check proves that the page leaves it
    // out.
    serveDetails({ type: 0, mainId: 1912345678901234999n, orderCode: 'VM1', orderGoodsList: [line({ amount: 12.5 }), line({ amount: 7.5 })] });
    await open(5);
    const amounts = screen.getByTestId('amount-cell');
    expect(runs(within(amounts).getByTestId('money'))).toEqual(['¥20.', '00']);
    expect(within(amounts).getByText('¥0')).toBeInTheDocument();
    expect(within(amounts).getByText('¥0.00')).toBeInTheDocument();
    const info = screen.getByTestId('order-cell');
    expect(within(info).getByText('1912345678901234999')).toBeInTheDocument();
    expect(within(info).queryByText('VM1')).toBeNull();
  });

  it('a one-click request shows one row with the store picture, the service and the supplier, and no quantity', async () => {
    serveDetails({
      type: 2,
      status: 'DELIVERED',
      storeMasterImage: 'https://cdn.example/store.png',
      serviceName: '一键服务',
      supplierName: 'Velmora工业品',
      orderGoodsList: [],
    });
    await open(5);
    const rows = screen.getAllByTestId('order-line');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByTestId('line-title')).toHaveTextContent('一键服务');
    expect(within(rows[0]).getByText('Velmora工业品')).toBeInTheDocument();
    expect(rows[0].querySelector('img[src="https://cdn.example/store.png"]')).not.toBeNull();
    // The list is empty, so the quantity 0 comes from the blank line. The text is in the document,
    // but its opacity of 0 makes it count as not visible.
    expect(within(rows[0]).getByText('x0')).not.toBeVisible();
    expect(within(rows[0]).queryByTestId('money')).toBeNull();
  });

  it('until the answer, and after a failed load, it draws the empty order without a bar', async () => {
    const slow = deferred();
    demoServer.use(
      http.get(api(`${ORDER_DETAILS_PATH}:id`), async () => {
        await slow.promise;
        return HttpResponse.error();
      }),
    );
    await open(5);
    // The same checks run while the answer is held back and after it has failed, because a failed
    // load leaves the empty order in place. That order counts as goods, hence the amounts card
    // with a total of 0.
    const check = () => {
      expect(runs(header())).toEqual(['', '']);
      expect(buttons()).toEqual([]);
      expect(screen.queryAllByTestId('order-line')).toEqual([]);
      expect(runs(within(screen.getByTestId('amount-cell')).getByTestId('money'))).toEqual(['¥0.', '00']);
      expect(within(screen.getByTestId('order-cell')).getByText('0')).toBeInTheDocument();
    };
    check();
    await act(async () => slow.resolve());
    await settle();
    check();
  });
});

describe('OrderDetailsPage phone', () => {
  // The number is percent-encoded: the space becomes %20 and # becomes %23, while the hyphen
  // stays. An empty number still opens a bare "tel:".
  it.each([
    ['010-63800001', 'tel:010-63800001'],
    ['010 6380#1', 'tel:010%206380%231'],
    ['', 'tel:'],
  ])('the store icon with "%s" opens %s', async (telephone, uri) => {
    serveDetails({ telephone });
    await open(5);
    fireEvent.click(screen.getByRole('button', { name: '联系门店' }));
    await settle();
    expect(dialled).toEqual([uri]);
  });
});

describe('OrderDetailsPage actions', () => {
  // Returns the demo's own record, not a copy, so a later read of its status shows what the
  // handler did to it.
  const demoOrder = (status: string, type: number) => orders().find((o) => o.status === status && o.type === type)!;

  it('"取消订单" asks first; "取消" sends nothing', async () => {
    await open(demoOrder('WAIT_CONFIRMATION', 0).id);
    await tap(screen.getByText('取消订单'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('是否取消当前订单？');
    await tap(within(dialog).getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(actionPaths()).toEqual([]);
  });

  it('"确认" closes the dialog before the request; on true it toasts and closes the page with true', async () => {
    const order = demoOrder('WAIT_CONFIRMATION', 1);
    const slow = deferred();
    demoServer.use(
      http.post(api(`${CANCEL_ORDER_PATH}:id`), async () => {
        // The request waits here, which lets the test look at the page between the tap and the
        // answer. Returning undefined afterwards passes the request on to the next matching
        // handler, the demo's, which does the cancelling.
        await slow.promise;
        return undefined;
      }),
    );
    const { result } = await open(order.id);
    await tap(screen.getByText('取消订单'));
    await tap(within(screen.getByRole('dialog')).getByText('确认'));
    // The answer is still held at this point, so a closed dialog and one recorded request prove
    // that the dialog does not wait for the operation.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(actionPaths()).toEqual([`${CANCEL_ORDER_PATH}${String(order.id)}`]);
    await act(async () => slow.resolve());
    expect(await result).toBe(true);
    expect(toastLog).toEqual(['取消订单成功！']);
    expect(order.status).toBe('CANCEL');
  });

  it('a false answer to the cancellation keeps the page open without a toast', async () => {
    demoServer.use(http.post(api(`${CANCEL_ORDER_PATH}:id`), () => ok(false)));
    await open(demoOrder('WAIT_CONFIRMATION', 0).id);
    await tap(screen.getByText('取消订单'));
    await tap(within(screen.getByRole('dialog')).getByText('确认'));
    await settle();
    // One entry on the navigation stack means that the details page is still open and nothing was
    // pushed over it.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(toastLog).toEqual([]);
  });

  it.each([
    ['确认收货', 0, CONFIRM_RECEIVE_PATH, '确认收货成功！'],
    ['完成服务', 1, FINISH_SERVICE_PATH, '完成服务成功！'],
    // A one-click request is finished by confirming receipt, as its list card does.
    ['完成服务', 2, CONFIRM_RECEIVE_PATH, '确认收货成功！'],
  ])('"%s" on kind %i in DELIVERED posts its operation once, toasts and closes with true', async (label, type, path, toast) => {
    const order = demoOrder('DELIVERED', type);
    const { result } = await open(order.id);
    const button = screen.getByText(label);
    // Both clicks land before the first operation has been answered. The single path expected
    // below shows that the second was ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await result).toBe(true);
    expect(actionPaths()).toEqual([`${path}${String(order.id)}`]);
    expect(toastLog).toEqual([toast]);
    expect(order.status).toBe('WAIT_EVALUATE');
  });

  // The two labels end without an operation for different reasons: WAIT_DELIVERY has none for any
  // button, while in DELIVERED the label decides.
  it.each([
    ['催促发货', 'WAIT_DELIVERY'],
    ['查看物流', 'DELIVERED'],
  ])('"%s" has no operation to run', async (label, status) => {
    await open(demoOrder(status, 0).id);
    await tap(screen.getByText(label));
    await settle();
    expect(actionPaths()).toEqual([]);
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });

  it('"去评价" opens the rating with the order id and the first line\'s spu id', async () => {
    const order = demoOrder('WAIT_EVALUATE', 0);
    await open(order.id);
    await tap(screen.getByText('去评价'));
    expect(screen.getByText(`rate:${String(order.id)}:${String(order.lines[0].spuId)}`)).toBeInTheDocument();
  });

  it('"去评价" on an order without lines tells so and opens nothing', async () => {
    serveDetails({ type: 0, status: 'WAIT_EVALUATE', orderGoodsList: [] });
    await open(5);
    await tap(screen.getByText('去评价'));
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(toastLog).toEqual(['该订单暂无可评价的商品']);
  });

  it('the demo messages\' order opens with its store and lines', async () => {
    await open(DEMO_ORDER_ID);
    // Waits for the header because the texts appear only once the details have been loaded.
    await waitFor(() => expect(runs(header())).toEqual(['商家已发货', '请等待收货']));
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
  });
});
