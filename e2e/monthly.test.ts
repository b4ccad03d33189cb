/**
 * 平台月结 on the demo back end: the application in each of its states, and
 * settling records checked across two loaded pages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { DEMO_MONTHLY_REFUSAL, MONTHLY_TEST_SWITCH_PATH } from '../mock/handlers/monthly';
import { framesDrawn, until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const SIGNED_IN = { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN };

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
/**
 * Covers only the rows drawn so far; further records join when the list is scrolled to its end.
 */
const rows = (page: Page): Locator => topPage(page).getByTestId('monthly-row');

/** Puts the returning buyer's application in a state (null: none). */
async function applicationIs(page: Page, status: number | null): Promise<void> {
  // `JSON.stringify` keeps a null status as `null`, so "no application" reaches the switch as a
  // value, not as a missing field.
  const answer = await page.evaluate(
    async ([path, body]) => (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).json() as Promise<{ code: number }>,
    [MONTHLY_TEST_SWITCH_PATH, JSON.stringify({ status })] as const,
  );
  expect(answer.code).toBe(200);
}

/** The home tab's monthly-billing card. */
async function openMonthly(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '月结' }).click();
  const monthly = topPage(page);
  await monthly.getByRole('heading', { name: '平台月结' }).waitFor();
  // The locator is resolved at each use. A dialog has another route kind, so `monthly` still means
  // this page while one is open.
  return monthly;
}

describe('monthly application', () => {
  it('none yet: "立即申请" applies, says "申请成功!" and shows the review', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    // Set before the page is opened, which then reads the state as it loads; with no application,
    // the page offers 立即申请.
    await applicationIs(page, null);
    const monthly = await openMonthly(page);
    await monthly.getByRole('button', { name: '立即申请' }).click();
    await page.getByRole('status').filter({ hasText: '申请成功!' }).waitFor();
    await monthly.getByRole('button', { name: '审核中' }).waitFor();
  });

  it('under review: "审核中" does nothing', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    // Status 0 is an application under review, with the same label that applying leads to in the
    // test above.
    await applicationIs(page, 0);
    const monthly = await openMonthly(page);
    await monthly.getByRole('button', { name: '审核中' }).click();
    // The tap has been handled and drawn: an application it sent would show its toast now.
    await framesDrawn(page);
    expect(await monthly.getByRole('button', { name: '审核中' }).count()).toBe(1);
    // `count` does not wait, so this zero means something only after the drawn frames above.
    expect(await page.getByRole('status').filter({ hasText: '申请成功!' }).count()).toBe(0);
  });

  it('refused: the reason, and "重新申请" applies again', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    // Status 2 is a refusal; applying again leads to 审核中, as a first application does.
    await applicationIs(page, 2);
    const monthly = await openMonthly(page);
    await monthly.getByText(`原因：${DEMO_MONTHLY_REFUSAL}`).waitFor();
    await monthly.getByRole('button', { name: '重新申请' }).click();
    await monthly.getByRole('button', { name: '审核中' }).waitFor();
  });
});

describe('monthly settlement', () => {
  it('records checked across two loaded pages are settled together and move to "待核销"', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    const monthly = await openMonthly(page);
    await monthly.getByRole('tab', { name: '待结算' }).click();
    await until('the first ten records to settle', () => rows(page).count()).toBe(10);
    const list = monthly.getByTestId('refresh-list');
    await until('all twelve records to settle', async () => {
      // Scrolled again at each poll, as the end moves down when a page is added: ten records, then
      // twelve.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rows(page).count();
    }).toBe(12);
    // The first record came with the first page and the last with the second, so a count of two
    // shows that ticks are kept across pages.
    await rows(page).first().getByRole('checkbox', { name: '选择订单' }).click();
    await rows(page).last().getByRole('checkbox', { name: '选择订单' }).click();
    await until('the summary counts the two checked records', () => monthly.getByTestId('monthly-summary').textContent()).toMatch(/^共2个订单，合计/);
    // Two are already ticked: 全选 has to add the other ten, not just invert the ticks.
    await monthly.getByRole('checkbox', { name: '全选' }).click();
    await until('the summary counts all twelve records', () => monthly.getByTestId('monthly-summary').textContent()).toBe('共12个订单，合计1330.07元');
    await monthly.getByRole('button', { name: '立即结算' }).click();
    const dialog = page.locator('[data-route-kind="dialog"]');
    await dialog.getByText('Velmora工业品已经接收到您的结算通知，我们将第一时间与您对账结算。', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A settled record leaves this tab, so the twelve rows go down to none.
    await until('no record is left to settle', () => rows(page).count()).toBe(0);
    await monthly.getByRole('tab', { name: '待核销' }).click();
    await until('the fifteen records awaiting write-off, the settled twelve among them', async () => {
      // Fifteen is more than one page of ten, so this list too is scrolled at each poll; twelve
      // come from the settlement, three were there before.
      await monthly.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rows(page).count();
    }).toBe(15);
  });
});
