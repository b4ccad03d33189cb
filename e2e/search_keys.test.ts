/**
 * The keyboard's search key in the goods search: it searches as "搜索" does,
 * sends nothing for a blank box and nothing again for the same search.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { NearbyStoresEntity } from '../src/bean/nearby_stores_entity';
import { SEARCH_NO_TOKEN_PATH, SEARCH_PATH } from '../src/pages/search/gsearch_vm';
import { encodeJson } from '../src/utils/json_wire';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';
import { untilInPage, untilValue } from './support/until';

const sessions = appSessions();

const LOCATED_BUYER = {
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
  'CapacitorStorage.lat': '39.8287019',
  'CapacitorStorage.lng': '116.3018815',
  'CapacitorStorage.cityCode': '110100',
  'CapacitorStorage.tagNearbyStoresEntity': encodeJson(
    NearbyStoresEntity.toJson(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 })),
  ),
};

const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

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

/** The goods rows of the top page, once the results show and no search is under way. */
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
    await page.locator('[role="button"]', { has: page.getByPlaceholder('搜索产品名称、服务') }).click();
    const search = topPage(page);
    await search.getByText('历史搜索', { exact: true }).waitFor({ timeout: 20_000 });
    const field = search.getByRole('textbox', { name: '搜索关键词' });

    await field.fill('   ');
    await field.press('Enter');
    await search.getByRole('button', { name: '清除' }).waitFor({ timeout: 20_000 });
    expect(sent).toEqual([]);

    await field.fill('钢丝钳');
    await field.press('Enter');
    expect(await untilInPage(page, 'the goods of 钢丝钳', goodsShown, null)).toBe(5);
    await field.press('Enter');
    await field.press('Enter');
    // A sort header searches again: any search the presses had sent would come before it.
    await search.getByRole('button', { name: '价格' }).click();
    await untilValue(page, 'the search of the sort header', async () => sent.length, (n) => n >= 2);
    expect(sent).toEqual(['钢丝钳', '钢丝钳']);
  });
});
