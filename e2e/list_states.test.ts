/**
 * A paged list says one thing at a time: while its first page is slow, only
 * that it is loading; after an empty answer, only its empty view.
 *
 * The slow answer is made by the demo handler itself (its delay switch in
 * localStorage), as the demo back end answers from a service worker in the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLASSIFY_SEARCH_DELAY_KEY } from '../mock/handlers/catalogue';
import { readUntil, tapTab } from './support/app';
import { appSessions } from './support/session';

const sessions = appSessions();

/** The level-3 category 膨胀螺栓, which lists no goods. */
const NO_GOODS_CATEGORY = 10202;
const SLOW_MS = 6000;

const DEVICE = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
  [CLASSIFY_SEARCH_DELAY_KEY]: JSON.stringify({ [NO_GOODS_CATEGORY]: SLOW_MS }),
};

interface ListShows {
  status: string;
  empty: string | null;
  footer: string | null;
  rows: number;
}

/**
 * What the top page's list shows, read at one moment in the page, once it shows
 * `awaited` (its loading, or its answer); null before.
 */
function listShowing(awaited: 'loading' | 'answered'): ListShows | null {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  const list = pages[pages.length - 1]?.querySelector('[data-testid="refresh-list"]');
  if (!list) return null;
  const shows = {
    status: Array.from(list.querySelectorAll('[role="status"]'), (e) => e.textContent ?? '').join('|'),
    empty: list.querySelector('[data-testid="empty-view"]')?.textContent ?? null,
    footer: list.querySelector('[data-testid="refresh-list-footer"]')?.textContent ?? null,
    rows: list.querySelectorAll('[data-testid="goods-row"]').length,
  };
  const reached = awaited === 'loading' ? shows.status.includes('加载中') : shows.empty !== null || shows.rows > 0;
  return reached ? shows : null;
}

async function openNoGoodsCategory(page: Page): Promise<void> {
  await tapTab(page, 1);
  const tab = page.locator('[data-tab-index="1"]');
  await tab.getByTestId('classify-level-one').filter({ hasText: '紧固件' }).click();
  await tab.getByTestId('classify-tile').filter({ hasText: '膨胀螺栓' }).click();
}

describe('paged list states', () => {
  it('a slow first page shows only its loading; its empty answer only "暂无商品", with no load footer', async () => {
    const page = await sessions.start({ stored: DEVICE });
    await openNoGoodsCategory(page);
    const loading = await readUntil(page, 'the third-level list loading its first page', listShowing, Boolean, 'loading');
    expect(loading).toEqual({ status: '加载中...', empty: null, footer: null, rows: 0 });
    const answered = await readUntil(page, 'the third-level list after its empty answer', listShowing, Boolean, 'answered', SLOW_MS + 20_000);
    expect(answered).toEqual({ status: '', empty: '暂无商品', footer: null, rows: 0 });
  });
});
