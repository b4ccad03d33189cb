/**
 * 平台月结's cards as a buyer checks them: each card's amount is its order's
 * total, so that the ticked cards add up to "合计"; the label "全选" ticks like
 * its circle; a short list says at once that nothing more follows.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { readUntil } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const SIGNED_IN = { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN };

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();

async function openMonthly(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '月结' }).click();
  const monthly = topPage(page);
  await monthly.getByRole('heading', { name: '平台月结' }).waitFor({ timeout: 20_000 });
  return monthly;
}

interface Cards {
  /** Each card's "共计n件商品" and amount, in order. */
  cards: { count: string; amount: string }[];
  summary: string | null;
  footer: string | null;
}

/** The chosen tab's cards, summary and footer, read at one moment; null until `rows` cards are shown. */
function cardsOf(rows: number): Cards | null {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  // Only the chosen tab is mounted.
  const tab = pages[pages.length - 1]?.querySelector('[data-testid="refresh-list"]');
  if (!tab) return null;
  const shown = Array.from(tab.querySelectorAll('[data-testid="monthly-row"]'), (row) => ({
    count: /共计\d+件商品/.exec(row.textContent ?? '')?.[0] ?? '',
    amount: row.querySelector('[data-testid="monthly-amount"]')?.textContent ?? '',
  }));
  if (shown.length !== rows) return null;
  const panel = tab.parentElement?.parentElement;
  return {
    cards: shown,
    summary: panel?.querySelector('[data-testid="monthly-summary"]')?.textContent ?? null,
    footer: tab.querySelector('[data-testid="refresh-list-footer"]')?.textContent ?? null,
  };
}

/** Clicks the middle of the words "全选" of the top page, wherever they are drawn. */
async function tapSelectAllWords(page: Page): Promise<void> {
  const at = await readUntil(
    page,
    'the words "全选" in the bottom panel',
    () => {
      // The page on top only: the tab shell under it keeps its cart's own "全选".
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const top = pages[pages.length - 1];
      if (!top) return null;
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() !== '全选') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width > 0 && r.left >= 0 && r.right <= window.innerWidth) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    },
    Boolean,
  );
  await page.mouse.click(at!.x, at!.y);
}

describe('monthly settlement cards', () => {
  it('a card shows its order’s total; two ticked cards add up to "合计"; the words "全选" tick every record awaiting settlement', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const monthly = await openMonthly(page);
    await monthly.getByRole('tab', { name: '待结算' }).click();
    const shown = (await readUntil(page, 'ten cards of "待结算"', cardsOf, Boolean, 10))!;
    // The second record's order has three goods lines.
    expect(shown.cards.slice(0, 2)).toEqual([
      { count: '共计1件商品', amount: '¥100.0' },
      { count: '共计3件商品', amount: '¥23.456' },
    ]);

    const marks = monthly.getByRole('checkbox', { name: '选择订单' });
    await marks.nth(0).click();
    await marks.nth(1).click();
    const ticked = await readUntil(page, '"共2个订单" in the summary', cardsOf, (c) => c?.summary?.startsWith('共2个') === true, 10);
    expect(ticked?.summary).toBe('共2个订单，合计123.46元');

    await tapSelectAllWords(page);
    const all = await readUntil(
      page,
      'every loaded record ticked after a tap on the words "全选"',
      cardsOf,
      (c) => c?.summary?.startsWith('共10个') === true,
      10,
    );
    expect(all?.summary).toMatch(/^共10个订单，合计\d+\.\d\d元$/);
  });

  it('a tab of two records says at once that nothing more follows', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const monthly = await openMonthly(page);
    await monthly.getByRole('tab', { name: '已结算' }).click();
    const shown = (await readUntil(page, 'the two cards of "已结算"', cardsOf, Boolean, 2))!;
    expect(shown.footer).toBe('没有更多数据了');
  });
});
