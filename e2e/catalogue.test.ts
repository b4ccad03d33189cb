/**
 * The catalogue's goods lists on the demo back end: the category tab, the
 * third-level list with its paging, the quick-entry page moving on through its
 * level-3 categories, the "+" and the shell's cart badge.
 *
 * A slow answer is made by the demo handler itself (its delay switch in
 * localStorage): the demo back end answers from a service worker in the page,
 * so a network route never sees these requests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { CLASSIFY_SEARCH_DELAY_KEY } from '../mock/handlers/catalogue';
import { CLASSIFY_SEARCH_LOGIN_PATH, CLASSIFY_SEARCH_PATH } from '../src/pages/jinggangqurukou/jinggangqurukou_vm';
import { framesDrawn, readUntil, tapTab, until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/** What an earlier run leaves on the device: the nearby store, so that no list waits for the home tab's lookup. */
const DEVICE = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
};
const SIGNED_IN = { ...DEVICE, [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN };

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
const rows = (scope: Locator) => scope.getByTestId('goods-row');
/** A goods name as read, without its break chances. */
const nameOf = async (row: Locator) => ((await row.getByTestId('goods-name').textContent()) ?? '').replaceAll('\u200B', '');

/** Scrolls the goods list of `scope` to its end, which asks for the next page. */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls the goods list of `scope` to its end until it holds `count` rows. */
async function loadUntil(scope: Locator, count: number): Promise<void> {
  await until(`${count} goods rows after scrolling to the end`, async () => {
    await scrollToEnd(scope);
    return rows(scope).count();
  }).toBe(count);
}

async function openCategoryTab(page: Page): Promise<Locator> {
  await tapTab(page, 1);
  const tab = page.locator('[data-tab-index="1"]');
  await tab.getByTestId('classify-level-one').first().waitFor();
  return tab;
}

/** From the category tab: the tile `name` of the first level-1 category. */
async function openTile(page: Page, name: string): Promise<Locator> {
  const tab = await openCategoryTab(page);
  await tab.getByTestId('classify-tile').filter({ hasText: name }).click();
  const list = topPage(page);
  await rows(list).first().waitFor();
  return list;
}

describe('category tab', () => {
  it('a chip jumps its section to the top; a tile lists its goods and loads to the end', async () => {
    const page = await sessions.start({ stored: DEVICE });
    const tab = await openCategoryTab(page);
    await tab.getByTestId('classify-level-one').filter({ hasText: '劳保用品' }).click();
    await tab.getByTestId('classify-chip').filter({ hasText: '头部防护' }).click();
    // At the top, or as near as the list can scroll.
    const jump = await readUntil(
      page,
      'the section of 头部防护 is scrolled to the top',
      () => {
        const el = document.querySelector<HTMLElement>('[data-tab-index="1"] [data-testid="classify-sections"]')!;
        const section = el.children[1] as HTMLElement;
        return { top: el.scrollTop, want: Math.min(section.offsetTop, el.scrollHeight - el.clientHeight) };
      },
      (j) => j.want > 0 && Math.abs(j.top - j.want) < 2,
    );
    expect(jump.want).toBeGreaterThan(0);
    expect(Math.abs(jump.top - jump.want)).toBeLessThan(2);

    await tab.getByTestId('classify-level-one').filter({ hasText: '五金工具' }).click();
    const list = await openTile(page, '螺丝刀');
    expect(await list.getByTestId('sibling-chip').filter({ hasText: '螺丝刀' }).getAttribute('aria-pressed')).toBe('true');
    await until('the first 20 goods of 螺丝刀', () => rows(list).count()).toBe(20);
    await loadUntil(list, 23);
    await until('the list’s footer says the end is reached', () => list.getByTestId('refresh-list-footer').textContent()).toBe('');
  });

  it('a slow answer for one chip that arrives after the next chip’s does not replace its rows', async () => {
    const page = await sessions.start({ stored: { ...DEVICE, [CLASSIFY_SEARCH_DELAY_KEY]: JSON.stringify({ 10001: 1500 }) } });
    const list = await openTile(page, '扳手');
    const slowAnswer = page.waitForResponse(
      (r) =>
        [CLASSIFY_SEARCH_PATH, CLASSIFY_SEARCH_LOGIN_PATH].includes(new URL(r.url()).pathname) &&
        /"classifySmallId":"?10001"?[,}]/.test(r.request().postData() ?? ''),
    );
    await list.getByTestId('sibling-chip').filter({ hasText: '螺丝刀' }).click();
    await list.getByTestId('sibling-chip').filter({ hasText: '钳子' }).click();
    await until('the rows of 钳子 are listed', () => nameOf(rows(list).first())).toContain('钢丝钳');
    // The slow answer for 螺丝刀 has come and the page has dealt with it.
    await slowAnswer;
    await framesDrawn(page);
    const names = await list.getByTestId('goods-name').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.replaceAll('\u200B', '').includes('钢丝钳'))).toBe(true);
  });
});

describe('quick entry', () => {
  it('moves on to the next level-3 category when one runs out', async () => {
    const page = await sessions.start({ stored: DEVICE });
    // Its label: the location banner may lie over the entry's picture.
    await page.getByRole('listitem').getByText('五金工具', { exact: true }).click();
    const quick = topPage(page);
    await rows(quick).first().waitFor();
    const chosen = () => quick.locator('[data-testid="quick-level-three"][aria-pressed="true"]').textContent();
    expect(await chosen()).toBe('扳手');
    await until('the 20 goods of 扳手', () => rows(quick).count()).toBe(20);
    // 扳手 holds exactly 20: its empty page 2 ends it and the list moves on.
    // One scroll: a second one would end 螺丝刀 too and move on again.
    await scrollToEnd(quick);
    await until('the quick entry has moved on to 螺丝刀', chosen).toBe('螺丝刀');
    await until('the goods of 螺丝刀 are listed', () => nameOf(rows(quick).first())).toContain('十字螺丝刀');
  });
});

describe('"+" on a goods row', () => {
  it('signed in: the row’s badge, the toast and the cart tab’s badge', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const list = await openTile(page, '扳手');
    await rows(list).first().getByRole('button', { name: '加入购物车' }).click();
    await page.getByRole('status').filter({ hasText: '成功加入购物车' }).waitFor();
    await until('the row’s cart count is 1', () => rows(list).first().getByTestId('cart-count').textContent()).toBe('1');
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
    const badge = page.locator('[role="tablist"] > [data-tab="3"] [data-testid="tab-badge"]');
    await until('the cart tab’s badge says 1', () => badge.textContent()).toBe('1');
  });

  it('signed out: opens the login page and adds nothing', async () => {
    const page = await sessions.start({ stored: DEVICE });
    const list = await openTile(page, '扳手');
    let adds = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/appShopCart/add')) adds++;
    });
    await rows(list).first().getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('获取验证码').waitFor();
    expect(adds).toBe(0);
  });
});
