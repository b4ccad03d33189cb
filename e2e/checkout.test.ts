/**
 * Ordering on the demo back end: the confirmation from the cart and from one
 * SKU, the address sheet and the distance tip, cash on delivery and monthly
 * payment (approved and not), the success view opening the order list, and
 * the two money checks: quick "+" taps on a slow back end bill the quantity
 * shown, and a double tap on "货到付款" places one order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { CART_UPDATE_DELAY_KEY } from '../mock/handlers/cart';
import { MONTHLY_TEST_SWITCH_PATH } from '../mock/handlers/monthly';
import { DEMO_DISTANCE_SPOTS, type DistanceSpot } from '../mock/handlers/order_placing';
import { PLACE_CART_ORDER_PATH } from '../src/pages/cart/cart_page_vm';
import { ADDRESS_ADD_PATH, ADDRESS_LIST_PATH } from '../src/pages/dizhiweihu/dizhiweihu_vm';
import { ORDER_ADD_PATH } from '../src/pages/orderconfirm/order_confirm_vm';
import { tapTab, until } from './support/app';
import { cartLines, cartTab, openSampleCart } from './support/cart';
import { demoTable, postAsBuyer } from './support/demo';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const SIGNED_IN = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
};

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
/**
 * The cart and the single SKU confirm with nearly the same words. Excluding the text followed by ！
 * keeps 下单成功 from also matching 下单成功！, so a test can tell which of the two was shown.
 */
const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text, hasNotText: `${text}！` });

/** A POST to the demo back end from inside the page, as the signed-in buyer. */
async function post(page: Page, path: string, body: unknown): Promise<void> {
  // Expecting status 200 here makes a failed setup stop the test at once instead of surfacing
  // later as a puzzling result on screen.
  expect(await postAsBuyer(page, path, body)).toBe(200);
}

interface KeptOrder {
  createTime: string;
  lines: { goodsName: string; quantity: number }[];
}
/**
 * The sample orders are dated 2024, so leaving those out keeps the ones placed during the test. A
 * table that does not exist yet counts as no orders.
 */
const placedOrders = async (page: Page): Promise<KeptOrder[]> => ((await demoTable<KeptOrder[]>(page, 'orders')) ?? []).filter((o) => !o.createTime.startsWith('2024-'));

/** The order requests the page sends from now on (from the cart and for one SKU). */
function countOrderRequests(page: Page): () => number {
  // Counting starts with this call, so call it before the action under test. The returned function
  // reads the running count each time; requests for either way of ordering go into the same
  // number.
  let count = 0;
  page.on('request', (r) => {
    if ([PLACE_CART_ORDER_PATH, ORDER_ADD_PATH].includes(new URL(r.url()).pathname)) count++;
  });
  return () => count;
}

/** The name of the buyer's default address as the demo back end holds it. */
function defaultAddressName(page: Page): Promise<string | null> {
  return page.evaluate(
    async ([path, token]) => {
      const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Access_token: token }, body: JSON.stringify({ size: 50, current: 1 }) });
      const records = ((await res.json()) as { data: { records: { userName: string; isDefault: string | number }[] } }).data.records;
      // The flag may be a number or a string, so it is compared as text. Without a default address
      // the result is null, which no expected name equals.
      return records.find((a) => String(a.isDefault) === '1')?.userName ?? null;
    },
    [ADDRESS_LIST_PATH, DEMO_BUYER_TOKEN] as const,
  );
}

/** The sample cart on the cart tab with the lines at `indexes` checked. */
const cartWith = (page: Page, indexes: number[]) => openSampleCart(page, indexes);

/**
 * Needs the cart tab in front with lines checked that reach the minimum amount; below it 去结算 opens
 * nothing and the wait for the heading fails. The returned locator follows the topmost page, so it
 * means the order list while that lies over the confirmation.
 */
async function checkout(page: Page): Promise<Locator> {
  await cartTab(page).getByRole('button', { name: '去结算' }).click();
  const confirm = topPage(page);
  await confirm.getByRole('heading', { name: '确认订单' }).waitFor();
  return confirm;
}

/** A Beijing address at one of the demo's fixed-distance spots, made the default. */
async function addressAt(page: Page, spot: DistanceSpot, isDefault: boolean): Promise<void> {
  // The spot's name is put into both the contact and the address, so a test can find the row on
  // screen by one and the record on the back end by the other.
  const { longitude, latitude } = DEMO_DISTANCE_SPOTS[spot];
  await post(page, ADDRESS_ADD_PATH, {
    userName: `测试${spot}`,
    phone: '13800009999',
    provinceId: 110000,
    provinceName: '北京市',
    cityId: 110100,
    cityName: '北京市',
    areaId: 110106,
    areaName: '丰台区',
    appAddress: `距离${spot}`,
    appAddressDetail: '测试路1号',
    appHouseNo: '1号楼',
    longitude,
    latitude,
    isDefault: isDefault ? 1 : 0,
  });
}

describe('confirmation from the cart', () => {
  it('cash on delivery: "下单成功！", the amount, the order list with the new order, and the cart without its lines', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await cartWith(page, [0, 2]);
    const confirm = await checkout(page);
    await until('the two checked lines are confirmed', () => confirm.getByTestId('confirm-goods').count()).toBe(2);
    // The default address of the sample data brings no distance tip; the next test shows the case
    // where one appears.
    expect(await confirm.getByRole('alert').count()).toBe(0);
    await confirm.getByRole('button', { name: '货到付款' }).click();
    await page.getByRole('status').filter({ hasText: '下单成功！' }).waitFor();
    // The amount from the cart is shown without a trailing zero, 104.2, whereas the order of one
    // SKU below shows 120.90.
    await until('the success view shows the amount', () => confirm.getByTestId('success-amount').textContent()).toBe('104.2');
    await confirm.getByRole('button', { name: '查看订单' }).click();
    const list = topPage(page);
    await list.getByRole('tablist').waitFor();
    const first = list.getByTestId('order-card').first();
    await until('the new order comes first in the list', () => first.textContent()).toContain('双头呆扳手 1号');
    expect(await first.textContent()).toContain('x2');
    await list.getByRole('button', { name: '返回' }).click();
    // The confirmation closes with the order list.
    await until('the confirmation has closed with the order list', () => page.locator('[data-route-kind="page"]').count()).toBe(0);
    // Six sample lines less the two that were ordered leave four. The unchecked lines must stay.
    await until('the cart has lost the two ordered lines', () => cartLines(page).count()).toBe(4);
  });

  it('the address sheet: a farther default brings the tip, another choice takes it away', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await addressAt(page, '1.0km', false);
    // Only the second address is the default, so the confirmation opens with the one just over the
    // limit. Exactly 1.0 km must not bring the tip and 1.01 km must, which tests both sides of the
    // boundary.
    await addressAt(page, '1.01km', true);
    await cartWith(page, [2, 0]);
    const confirm = await checkout(page);
    await confirm.getByText('所选配送地址距离您1km以上，请仔细核对').waitFor();
    await confirm.getByTestId('confirm-address').click();
    const sheet = page.locator('[data-route-kind="sheet"]');
    await sheet.getByRole('heading', { name: '我的地址' }).waitFor();
    // The text 距离1.0km does not match the row 距离1.01km, because a 1 follows the 0 there, so the
    // filter finds one row.
    await sheet.getByTestId('address-row').filter({ hasText: '距离1.0km' }).click();
    // The choice is awaited on the back end before the sheet is closed, so that the confirmation
    // is checked against a default that is already stored.
    await until('the 1.0 km address is the default on the back end', () => defaultAddressName(page)).toBe('测试1.0km');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await until('the confirmation shows the chosen address', () => confirm.getByTestId('confirm-address').textContent()).toContain('距离1.0km');
    await until('the distance tip is gone', () => confirm.getByRole('alert').count()).toBe(0);
  });

  it('monthly, approved: the order is placed on monthly billing and its record awaits settlement', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await cartWith(page, [0, 2]);
    const confirm = await checkout(page);
    await confirm.getByRole('button', { name: '月结支付' }).click();
    await page.getByRole('status').filter({ hasText: '下单成功！' }).waitFor();
    const records = await demoTable<{ status: number; order: { totalAmount: number } }[]>(page, 'monthlySettlements');
    // The newest record is the last one. Here the amount is a number, so 104.2 and 104.20 are the
    // same; if the table were missing, the value would be undefined and the check would fail.
    expect(records?.at(-1)).toMatchObject({ status: 0, order: { totalAmount: 104.2 } });
  });

  it('monthly, not approved: the dialog, and "前往开通" opens 平台月结; nothing is placed', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    // The approval is taken away before the confirmation opens. The test above leaves it alone and
    // gets its order placed on monthly billing.
    await post(page, MONTHLY_TEST_SWITCH_PATH, { status: null });
    await cartWith(page, [0, 2]);
    const confirm = await checkout(page);
    await confirm.getByRole('button', { name: '月结支付' }).click();
    const dialog = page.locator('[data-route-kind="dialog"]');
    await dialog.getByText('很抱歉，您还不是平台月结客户，请使用其他方式下单或前往开通月结支付').waitFor();
    await dialog.getByRole('button', { name: '前往开通' }).click();
    await topPage(page).getByRole('button', { name: '立即申请' }).waitFor();
    // An empty result means that no order was added by the refused payment; the sample orders are
    // already filtered out.
    expect(await placedOrders(page)).toEqual([]);
  });
});

describe('confirmation of one SKU', () => {
  it('"立即下单" then "货到付款": "下单成功", the amount with two decimals, and the cart untouched', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await tapTab(page, 1);
    await page.locator('[data-tab-index="1"]').getByTestId('classify-tile').filter({ hasText: '扳手' }).click();
    const list = topPage(page);
    await until('the 20 goods rows of 扳手', () => list.getByTestId('goods-row').count()).toBe(20);
    // Index 3 is the fourth row, which is why the detail page must show 双头呆扳手 4号.
    await list.getByTestId('goods-row').nth(3).getByTestId('goods-name').click();
    const detail = topPage(page);
    await detail.getByTestId('detail-name').filter({ hasText: '双头呆扳手 4号' }).waitFor();
    await detail.getByRole('button', { name: '立即下单' }).click();
    const confirm = topPage(page);
    await confirm.getByRole('heading', { name: '确认订单' }).waitFor();
    await until('the bar shows the amount of one piece', () => confirm.getByTestId('confirm-bar-amount').textContent()).toBe('¥120.90');
    await confirm.getByRole('button', { name: '货到付款' }).click();
    await toast(page, '下单成功').waitFor();
    await until('the success view shows the amount', () => confirm.getByTestId('success-amount').textContent()).toBe('120.90');
    const [order] = await placedOrders(page);
    // Comparing the whole list of lines, and not just the first, proves that nothing from the
    // sample cart slipped into this order.
    expect(order.lines.map((l) => [l.goodsName, l.quantity])).toEqual([['双头呆扳手 4号 工业级', 1]]);
  });
});

describe('money', () => {
  it('ten quick "+" taps on a slow back end, then ordering at once, bill the quantity shown', async () => {
    const page = await sessions.start({ stored: { ...SIGNED_IN, [CART_UPDATE_DELAY_KEY]: '300' } });
    await cartWith(page, [0, 2]);
    const plus = cartLines(page).nth(0).getByRole('button', { name: '增加' });
    // The line starts at 2 pieces, so ten taps give 12. Each click is awaited, but not the back
    // end's answer to it, so with the delay set the taps can run ahead of the updates.
    for (let i = 0; i < 10; i++) await plus.click({ delay: 0 });
    // This is the quantity on screen, which can be ahead of the stored one. Checkout follows at
    // once to catch an order that would be billed from the older number.
    await until('the first line shows 12 pieces', () => cartLines(page).nth(0).getByTestId('quantity').textContent()).toBe('12');
    const confirm = await checkout(page);
    expect(await confirm.getByTestId('confirm-goods').first().getByTestId('quantity').textContent()).toBe('12');
    await confirm.getByRole('button', { name: '货到付款' }).click();
    // The longer timeout leaves room for the delayed cart updates to be answered before the order
    // goes through.
    await page.getByRole('status').filter({ hasText: '下单成功！' }).waitFor({ timeout: 15_000 });
    const [order] = await placedOrders(page);
    // The first number is the raised quantity; the other line keeps its single piece.
    expect(order.lines.map((l) => l.quantity)).toEqual([12, 1]);
  });

  it('a double tap on "货到付款" places one order', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await cartWith(page, [0, 2]);
    const confirm = await checkout(page);
    // The counter has to be listening before the taps, or it would miss the requests they cause.
    const sent = countOrderRequests(page);
    // Both clicks run in one go inside the page, so no answer and no redraw can come between them.
    // Two clicks sent from the test could leave time for the button to be disabled first.
    await confirm.getByRole('button', { name: '货到付款' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await page.getByRole('status').filter({ hasText: '下单成功！' }).waitFor();
    // Both taps came before the first answer: a second order would have been asked for by now.
    expect(sent()).toBe(1);
    // The count of requests and the stored orders are checked separately: one shows what the page
    // sent, the other what the back end kept.
    expect(await placedOrders(page)).toHaveLength(1);
  });
});
