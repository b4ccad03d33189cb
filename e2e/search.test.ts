/**
 * The goods search as a buyer uses it: from the home tab's box to goods, sorting,
 * the history and a store, and by the keyboard's search key.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { NearbyStoresEntity } from '../src/bean/nearby_stores_entity';
import { SEARCH_NO_TOKEN_PATH, SEARCH_PATH } from '../src/pages/search/gsearch_vm';
import { encodeJson } from '../src/utils/json_wire';
import { readUntil, until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/**
 * The last page element in document order counts as the one on top. Locators are looked up again
 * at each use, so a kept value such as `search` means whichever page is last at that moment, not
 * the page it was made for.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** A signed-in buyer whose position and nearby store an earlier run has stored. */
const LOCATED_BUYER = {
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
  'CapacitorStorage.lat': '39.8287019',
  'CapacitorStorage.lng': '116.3018815',
  'CapacitorStorage.cityCode': '110100',
  'CapacitorStorage.tagNearbyStoresEntity': encodeJson(
    NearbyStoresEntity.toJson(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 })),
  ),
};

/** Opens the search from the home tab's box; gives the search page. */
async function openSearch(page: Page) {
  await page.locator('[role="button"]', { has: page.getByPlaceholder('搜索产品名称、服务') }).click();
  const search = topPage(page);
  // Until the search page is on top, the lazy locator finds no such title and goes on waiting, so
  // callers get a page that is ready to use.
  await search.getByText('历史搜索', { exact: true }).waitFor();
  return search;
}

async function searchFor(page: Page, keyword: string) {
  const search = topPage(page);
  await search.getByRole('textbox', { name: '搜索关键词' }).fill(keyword);
  // Names match by substring unless `exact` is set, and the page's "删除历史搜索" button also contains
  // "搜索"; a second match would make the click fail.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
}

/** The rows of the top page and their prices as shown ("¥12.5/把" → 12.5), read in one evaluation. */
function rowsShown(): { rows: number; prices: number[] } {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  const top = pages[pages.length - 1];
  const prices = [...(top?.querySelectorAll('[data-testid="price"]') ?? [])].map((p) => Number((p.textContent ?? '').replace(/^¥/, '').replace(/\/.*$/, '')));
  return { rows: top?.querySelectorAll('[data-testid="goods-row"]').length ?? 0, prices };
}

const dearestFirst = (prices: number[]) => prices.every((p, i) => i === 0 || prices[i - 1] >= p);

/** Waits until the top page lists `count` rows, each with its price, and `also` holds for the prices; gives them. */
async function waitForRows(page: Page, what: string, count: number, also: (prices: number[]) => boolean = () => true): Promise<number[]> {
  const shown = await readUntil(page, what, rowsShown, (r) => r.rows === count && r.prices.length === count && also(r.prices));
  return shown.prices;
}

describe('goods search', () => {
  it('finds goods from the home tab’s box; a tap on "价格" lists the dearest first', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const search = await openSearch(page);
    await searchFor(page, '工业');
    await search.getByRole('button', { name: '清除' }).waitFor();
    const byRank = await waitForRows(page, 'the first 20 rows by rank', 20);
    // By rank the first page is not in price order, so the sorted list below is the new answer.
    expect(dearestFirst(byRank)).toBe(false);

    const sortedAnswer = page.waitForResponse(
      (r) => new URL(r.url()).pathname === SEARCH_PATH && /"priceOrder":1\b/.test(r.request().postData() ?? ''),
    );
    await search.getByRole('button', { name: '价格' }).click();
    await sortedAnswer;
    const byPrice = await waitForRows(page, 'the first 20 rows by price, dearest first', 20, dearestFirst);
    expect(byPrice).toEqual([...byPrice].sort((a, b) => b - a));
  });

  it('shows the buyer’s history; a searched word comes first, and "删除" clears them all', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const search = await openSearch(page);
    const history = search.getByTestId('search-history');
    await history.getByRole('button', { name: '维修' }).waitFor();
    expect(await history.getByRole('button').allTextContents()).toEqual(['扳手', '维修', '防护手套']);

    await searchFor(page, '钢丝钳');
    await until('the five goods rows of 钢丝钳', () => search.getByTestId('goods-row').count()).toBe(5);
    // The history is loaded when the page opens: the new word shows on the next visit.
    await search.getByRole('button', { name: '返回' }).click();
    await search.getByText('历史搜索', { exact: true }).waitFor();
    await search.getByRole('button', { name: '返回' }).click();
    const again = await openSearch(page);
    await again.getByTestId('search-history').getByRole('button', { name: '钢丝钳' }).waitFor();
    expect(await again.getByTestId('search-history').getByRole('button').allTextContents()).toEqual(['钢丝钳', '扳手', '维修', '防护手套']);

    await again.getByRole('button', { name: '删除历史搜索' }).click();
    await page.getByText('确认删除全部历史记录？').waitFor();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor();
    await again.getByTestId('search-history').waitFor({ state: 'detached' });
    expect(await page.getByText('确认删除全部历史记录？').count()).toBe(0);
  });

  it('a service word shows the nearest store; its card opens the service detail', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const search = await openSearch(page);
    await searchFor(page, '维修');
    const card = search.getByTestId('store-card');
    await card.waitFor();
    expect(await card.getByTestId('store-module-name').textContent()).toBe('设备维修服务');
    await card.getByText('Velmora丰台旗舰店').waitFor();
    expect(await card.getByText(/^距您/).textContent()).toMatch(/^距您\d+(\.\d)?k?m$/);
    expect(await search.getByRole('toolbar', { name: '排序' }).count()).toBe(0);

    await card.click();
    await until('the service detail is pushed over the search', () => page.locator('[data-route-kind="page"]').count()).toBe(2);
    await topPage(page).getByText('设备维修服务').first().waitFor();
  });
});

/** The keywords of the search requests the page sends, in order. */
function recordSearches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.endsWith(SEARCH_PATH) && !path.endsWith(SEARCH_NO_TOKEN_PATH)) return;
    sent.push(String((r.postDataJSON() as { keyword?: unknown }).keyword));
  });
  return sent;
}

/** How many goods rows the top page shows once its results show some; null before. */
function goodsShown(): number | null {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  const top = pages[pages.length - 1];
  if (!top || top.textContent?.includes('历史搜索')) return null;
  const rows = top.querySelectorAll('[data-testid="goods-row"]').length;
  return rows > 0 ? rows : null;
}

describe('goods search by the keyboard', () => {
  it('the search key searches the box’s text; pressed again it sends nothing; on a blank box nothing', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const sent = recordSearches(page);
    const search = await openSearch(page);
    const field = search.getByRole('textbox', { name: '搜索关键词' });

    await field.fill('   ');
    await field.press('Enter');
    await search.getByRole('button', { name: '清除' }).waitFor({ timeout: 20_000 });
    expect(sent).toEqual([]);

    await field.fill('钢丝钳');
    await field.press('Enter');
    expect(await readUntil(page, 'the goods of 钢丝钳', goodsShown, Boolean)).toBe(5);
    await field.press('Enter');
    await field.press('Enter');
    // A sort header searches again: any search the presses had sent would come before it.
    await search.getByRole('button', { name: '价格' }).click();
    await until('the search of the sort header', () => sent.length).toBeGreaterThanOrEqual(2);
    expect(sent).toEqual(['钢丝钳', '钢丝钳']);
  });
});
