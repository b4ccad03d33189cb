/**
 * The favourites, the frequently bought goods, a service order from a home
 * service entry, and the one-click service tab, on the demo back end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { signInOnLoginPage, systemBack, tapTab, until, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/**
 * A device that already knows its nearby store but holds no token, so the app starts signed out.
 */
const DEVICE = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
};
const SIGNED_IN = { ...DEVICE, [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN };

// The home tab alone: the other tabs are drawn beneath it and show some of the same words.
const home = (page: Page): Locator => page.locator('[data-route-id="0"] [data-tab-index="0"]');
/**
 * Resolved at each use, so a constant holding it means whatever page is on top at that moment, not
 * the page that was there when it was assigned.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
/**
 * Dialogs are a separate kind of entry, so opening one leaves `topPage` on the page beneath it.
 */
const topDialog = (page: Page): Locator => page.locator('[data-route-kind="dialog"]').last();

/** From the 我的 tab: the row `label`. */
async function openMine(page: Page, label: string): Promise<Locator> {
  await tapTab(page, 4);
  // Limited to the tab's own panel, since the other tabs are in the document too. Nothing here
  // waits for the new page, so callers begin by waiting for its content.
  await page.locator('[data-tab-index="4"]').getByText(label, { exact: true }).click();
  return topPage(page);
}

/** Marks the goods at `index` of the tile 扳手 as a favourite from its detail page, then goes home. */
async function favourite(page: Page, index: number): Promise<void> {
  await tapTab(page, 1);
  await page.locator('[data-tab-index="1"]').getByTestId('classify-tile').filter({ hasText: '扳手' }).click();
  const list = topPage(page);
  // 扳手 holds 20 goods: the whole first page is there before one is picked by its place.
  await until('the 20 goods rows of 扳手', () => list.getByTestId('goods-row').count()).toBe(20);
  await list.getByTestId('goods-row').nth(index).getByTestId('goods-name').click();
  const detail = topPage(page);
  await detail.getByTestId('detail-name').waitFor();
  // The pattern accepts both 收藏 and 取消收藏, so the same locator still finds the button if its label
  // changes with its state.
  const icon = detail.getByRole('button', { name: /^(取消)?收藏$/ });
  // The button toggles, so the goods must not be a favourite yet: a click on one already marked
  // would remove it.
  await until('the detail’s favourite icon is off', () => icon.getAttribute('aria-pressed')).toBe('false');
  await icon.click();
  await until('the detail’s favourite icon is on', () => icon.getAttribute('aria-pressed')).toBe('true');
  // Calls may follow each other closely, and Playwright rejects a wait on a locator with several
  // matches; `first()` allows for more than one toast.
  await page.getByRole('status').filter({ hasText: '收藏成功！' }).first().waitFor();
  await detail.getByRole('button', { name: '首页' }).click();
  // `detail` is only the top page, so if the detail alone closed it would mean the goods list. The
  // wait therefore ends when both are gone.
  await detail.waitFor({ state: 'detached' });
  await waitForTabBar(page, true);
}

describe('favourites', () => {
  it('edit mode: select all and delete', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await favourite(page, 0);
    // Needs a different index from the first call, as `favourite` expects goods that are not
    // marked yet. It can start at once because the call before ended on the home screen with its
    // tab bar.
    await favourite(page, 1);
    const list = await openMine(page, '商品收藏');
    const rows = list.getByTestId('collect-row');
    await until('the two favourites are listed', () => rows.count()).toBe(2);
    await list.getByRole('button', { name: '管理' }).click();
    await list.getByRole('checkbox', { name: '全选' }).click();
    // The name 选择 is not contained in 全选, so the select-all box is left out and two goods give
    // exactly 2.
    await until('both favourites are checked', () => list.getByRole('checkbox', { name: '选择', checked: true }).count()).toBe(2);
    await list.getByTestId('collect-edit-bar').getByRole('button', { name: '删除' }).click();
    await until('no favourite is left', () => rows.count()).toBe(0);
    await list.getByRole('button', { name: '管理' }).waitFor();
  });
});

describe('frequently bought goods', () => {
  it('lists the chosen classification’s goods', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const list = await openMine(page, '常采商品');
    // The names carry zero-width spaces, which would break up the words the patterns below look
    // for.
    const names = async () => (await list.getByTestId('collect-name').allTextContents()).map((n) => n.replaceAll('\u200B', ''));
    await until('ten goods of the first classification', async () => (await names()).length).toBe(10);
    // `every` is true for an empty list, so this check depends on the wait for ten names before
    // it.
    expect((await names()).every((n) => /双头呆扳手/.test(n))).toBe(true);
    await list.getByTestId('changcai-chip').filter({ hasText: '电动工具' }).click();
    // The old goods can stay until the answer arrives, hence the polling. The anchored pattern
    // looks at the start of the joined text, so it tests only the first name.
    await until('the goods of 电动工具 are listed', async () => (await names()).join('|')).toMatch(/^(充电式电钻|角磨机)/);
    expect(await list.getByTestId('changcai-chip').filter({ hasText: '电动工具' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('service order', () => {
  it('from a home service entry: signed out the card asks for a sign-in, then the order goes through', async () => {
    const page = await sessions.start({ stored: DEVICE });
    await home(page).getByText('设备维修服务', { exact: true }).click();
    const service = topPage(page);
    await service.getByRole('heading', { name: '设备维修服务' }).waitFor();
    await service.getByTestId('service-item').first().waitFor();
    await service.getByRole('button', { name: '立即下单' }).click();
    // Without an address the order is not placed and this prompt appears instead.
    await page.getByText('请选择地址').waitFor();

    await service.getByTestId('service-address').click();
    await signInOnLoginPage(page);

    // While the login page is on top, `service` points at it, so this also waits for the return to
    // the service. The address must appear without being picked.
    await until('the service card shows the buyer’s default address', () => service.getByTestId('service-address').textContent()).toContain('丰台区');
    await service.getByRole('button', { name: '立即下单' }).click();
    await topDialog(page).getByText('下单无需支付，系统将自动匹配商家联系您提供服务，线下服务线下结算！').waitFor();
    await topDialog(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('status').filter({ hasText: '下单成功' }).waitFor();
    const orders = topPage(page);
    await orders.getByText('待接单', { exact: true }).first().waitFor();
    await until('the order list shows the service order', () => orders.getByText('设备维修服务').count()).toBeGreaterThan(0);
  });
});

describe('one-click service', () => {
  it('asks twice for a buyer with an open request, places it and opens the orders; back returns home', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    // The 我的 tab loads the buyer's profile, whose phone the request sends.
    await tapTab(page, 4);
    // Tapping the tab only starts the loading; the name in the header shows that the profile has
    // arrived.
    await until('the 我的 header shows the buyer', () => page.getByTestId('my-header').textContent()).toContain('张三');
    await tapTab(page, 2);
    await waitForTabBar(page, false);
    const tab = page.locator('[data-tab-index="2"]');
    await tab.getByRole('button', { name: '一键服务' }).click();
    await topDialog(page).getByText('是否确认呼叫服务！').waitFor();
    await topDialog(page).getByRole('button', { name: '确认' }).click();
    // Both dialogs have a 确认 button. Waiting for the second text makes sure the next click
    // confirms the second question and not the closing first one.
    await topDialog(page).getByText('已为您创建服务单，是否再次创建？').waitFor();
    await topDialog(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('status').filter({ hasText: '创建成功！' }).waitFor();
    const orders = topPage(page);
    await orders.getByText('待接单', { exact: true }).first().waitFor();
    // `count()` reads once without waiting, so it comes after the order list is up; neither dialog
    // may be left over it.
    expect(await page.locator('[data-route-kind="dialog"]').count()).toBe(0);

    await orders.getByRole('button', { name: '返回' }).first().click();
    await orders.waitFor({ state: 'detached' });
    // The orders were opened from the middle tab, so closing them leads back there, where the tab
    // bar is hidden.
    await waitForTabBar(page, false);
    // The system back leaves the middle tab for the home tab with the bar.
    await systemBack(page);
    await waitForTabBar(page, true);
    await home(page).getByText('设备维修服务', { exact: true }).waitFor();
  });

  it('the app bar’s back icon returns to the home tab', async () => {
    const page = await sessions.start({ stored: DEVICE });
    await tapTab(page, 2);
    await waitForTabBar(page, false);
    // The other way out of the middle tab: its own back button must bring the bar back just as the
    // system back does above, here for a signed-out device.
    await page.locator('[data-tab-index="2"]').getByRole('button', { name: '返回' }).click();
    await waitForTabBar(page, true);
  });
});
