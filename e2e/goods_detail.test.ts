/**
 * The goods detail on the demo back end: the SKU sheet with a chosen SKU and
 * quantity, adding to the cart, ordering at once, the favourite icon, the
 * ratings tabs, and a description whose script and handler must not run.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { DESCRIPTION_SCRIPT_FLAG } from '../mock/catalogue';
import { framesDrawn, tapTab, until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const DEVICE = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
};
const SIGNED_IN = { ...DEVICE, [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN };

/**
 * A locator is looked up anew at each use, so this means whichever page is on top at that moment,
 * not the page that was there when it was made.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
const sheet = (page: Page): Locator => page.getByTestId('sku-sheet');

/** From the category tab's tile 扳手: the detail of its goods at `index` (the third has three SKUs). */
async function openGoods(page: Page, index: number): Promise<Locator> {
  await tapTab(page, 1);
  const tab = page.locator('[data-tab-index="1"]');
  await tab.getByTestId('classify-tile').filter({ hasText: '扳手' }).click();
  const list = topPage(page);
  // 扳手 holds 20 goods: the whole first page is there before one is picked by its place.
  await until('the 20 goods rows of 扳手', () => list.getByTestId('goods-row').count()).toBe(20);
  await list.getByTestId('goods-row').nth(index).getByTestId('goods-name').click();
  // The same lookup as for the list above: it means the detail only once that page is on top,
  // hence the wait for the name before it is handed out.
  const detail = topPage(page);
  await detail.getByTestId('detail-name').filter({ hasText: '双头呆扳手' }).waitFor();
  return detail;
}

describe('goods detail buying', () => {
  it('another SKU at 3 pieces goes to the cart; "立即下单" orders 3 and leaving it sets the count back to 1', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const detail = await openGoods(page, 2);
    await detail.getByRole('button', { name: '选择规格' }).click();
    const chips = sheet(page).getByTestId('sku-chip');
    await until('the goods’ three SKUs', () => chips.count()).toBe(3);
    const count = sheet(page).getByTestId('sheet-count');
    // Reads every chip in one evaluation, so the list is a single moment's state and shows that
    // exactly one chip is chosen. The attribute values are strings, not booleans.
    const selected = () => sheet(page).evaluate((el) => [...el.querySelectorAll('[data-testid="sku-chip"]')].map((c) => c.getAttribute('aria-selected')));
    await chips.nth(1).click();
    await until('the second SKU alone is chosen', selected).toEqual(['false', 'true', 'false']);
    await sheet(page).getByRole('button', { name: '增加' }).click();
    // Waiting for each count before the next tap makes the two taps register one by one: 1, then
    // 2, then 3.
    await until('the sheet counts 2', () => count.textContent()).toBe('2');
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await until('the sheet counts 3', () => count.textContent()).toBe('3');
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await page.getByRole('status').filter({ hasText: '加入购物车成功' }).waitFor();
    await until('the detail’s cart badge counts the 3 pieces', () => detail.getByTestId('detail-cart-badge').textContent()).toBe('3');
    // The reload shows the goods' first SKU again, at 1.
    await until('the sheet is back at the first SKU', selected).toEqual(['true', 'false', 'false']);
    await until('the sheet counts 1 again', () => count.textContent()).toBe('1');

    // The choice is made again because adding to the cart reset it; without this the order would
    // not be for 3 pieces.
    await chips.nth(1).click();
    await until('the second SKU is chosen again', selected).toEqual(['false', 'true', 'false']);
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await until('the sheet counts 2', () => count.textContent()).toBe('2');
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await until('the sheet counts 3', () => count.textContent()).toBe('3');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '立即下单' }).click();
    const confirm = topPage(page);
    await confirm.getByRole('heading', { name: '确认订单' }).waitFor();
    await until('the confirmation orders 3 pieces', () => confirm.getByTestId('quantity').textContent()).toBe('3');
    await confirm.getByRole('button', { name: '返回' }).click();
    // The detail locator resolves to the top page, so until the confirmation is gone it would
    // search that page for the button below.
    await confirm.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '选择规格' }).click();
    await sheet(page).waitFor();
    await framesDrawn(page);
    // Read once after the drawn frames rather than polled: a sheet that still showed 3 here and
    // fell to 1 later would fail.
    expect(await count.textContent()).toBe('1');
  });

  it('favourite and un-favourite', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const detail = await openGoods(page, 0);
    // Matches both 收藏 and 取消收藏, so the same locator keeps finding the button if its name changes
    // with its state.
    const icon = detail.getByRole('button', { name: /^(取消)?收藏$/ });
    await until('the favourite icon is off', () => icon.getAttribute('aria-pressed')).toBe('false');
    await icon.click();
    // Anchored because the message for removing, 取消收藏成功！, contains this one as its tail.
    await page.getByRole('status').filter({ hasText: /^收藏成功！$/ }).waitFor();
    await until('the favourite icon is on', () => icon.getAttribute('aria-pressed')).toBe('true');
    await icon.click();
    await page.getByRole('status').filter({ hasText: '取消收藏成功！' }).waitFor();
    await until('the favourite icon is off again', () => icon.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('goods ratings', () => {
  it('the three tabs list different ratings, by tap and by swipe', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const detail = await openGoods(page, 0);
    await detail.getByText('评价(23)').waitFor();
    await detail.getByText('查看更多').click();
    const ratings = topPage(page);
    await ratings.getByText('全部(23)').waitFor();
    // Tabs 2 and 3 are read below before either is tapped, so their lists have to be in the
    // document while the first tab is open.
    const words = (tab: number) => ratings.getByTestId(`rating-tab-${tab}`).getByTestId('rating-words').allTextContents();
    await until('the first ten of all ratings', async () => (await words(1)).length).toBe(10);
    await until('the favourable ratings', async () => (await words(2)).length).toBeGreaterThan(0);
    await until('the other ratings', async () => (await words(3)).length).toBeGreaterThan(0);
    const favourable = await words(2);
    const others = await words(3);
    // Compared by wording, so one text appearing in both lists fails the test. The waits above for
    // more than zero entries matter: two empty lists would share nothing and pass.
    expect(favourable.some((w) => others.includes(w))).toBe(false);

    /** The tab's list lies at the screen's left edge, and still does a frame later: it has come to rest there. */
    const atRest = async (tab: number) => {
      const left = () => ratings.getByTestId(`rating-tab-${tab}`).evaluate((el) => Math.round(el.getBoundingClientRect().left));
      // Two readings with drawn frames between them tell a resting list from one merely passing
      // the edge. Rounding lets an offset of 0.4 px count as 0.
      if ((await left()) !== 0) return false;
      await framesDrawn(page);
      return (await left()) === 0;
    };
    await ratings.getByText(/^中\/差评\(/).click();
    await until('the third tab has slid into place', () => atRest(3)).toBe(true);
    // A swipe to the right goes back one tab.
    const list = await ratings.getByTestId('rating-tab-3').boundingBox();
    // The list rests at the left edge by now, so the drag runs from about x 60 to x 340: 280 px to
    // the right with 5 px of drift, in 12 moves of some 23 px each instead of one jump.
    await page.mouse.move(list!.x + 60, list!.y + 200);
    await page.mouse.down();
    await page.mouse.move(list!.x + 340, list!.y + 205, { steps: 12 });
    await page.mouse.up();
    await until('the second tab has slid into place', () => atRest(2)).toBe(true);
  });
});

describe('goods description', () => {
  it('shows the text; its script and inline handler do not run, and its link goes nowhere', async () => {
    const page = await sessions.start({ stored: DEVICE });
    const detail = await openGoods(page, 0);
    const view = detail.getByTestId('html-view');
    await view.getByText('工业级品质', { exact: false }).waitFor();
    const before = page.url();
    const documents: string[] = [];
    // Registered before the tap so that no request slips by. Only navigations are kept, since
    // other requests say nothing about the link.
    page.on('request', (r) => {
      if (r.isNavigationRequest()) documents.push(r.url());
    });
    await view.getByText('查看使用说明').click();
    // The tap has been handled and drawn: a followed link would have asked for its document by now.
    await framesDrawn(page);
    expect(documents).toEqual([]);
    // Catches what the request list cannot: a change of fragment or history entry alters the
    // address without loading a document.
    expect(page.url()).toBe(before);
    // The callback runs in the page, where this module's imports do not exist, so the flag's name
    // goes in as an argument.
    expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], DESCRIPTION_SCRIPT_FLAG)).toBeUndefined();
    expect(await view.locator('script, [onerror]').count()).toBe(0);
    await detail.getByTestId('detail-name').waitFor();
  });
});
