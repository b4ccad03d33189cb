/*
 * Checks the system messages page for a signed-out and a signed-in buyer, the latter including
 * deletion by a swipe. The list is opened again after the deletion, so that the row is shown to be
 * gone from the back end and not just from the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/** The page entry on top of the navigator. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

async function swipeLeft(page: Page, text: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; the error then names the row.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`no row "${text}"`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 20 px from the right edge of the text: starting at x = 300, the pointer ends at
  // 100. Moving in steps makes it a drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 20, y);
  await page.mouse.up();
}

describe('system messages', () => {
  it('signed out: the message page’s first request is stopped and the login page opens in its place', async () => {
    const page = await sessions.start();
    await page.getByRole('button', { name: '消息' }).click();

    await topPage(page).getByText(/登录/).first().waitFor();
    // One page, not two: login has replaced the message page.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
    expect(await page.getByTestId('message-row').count()).toBe(0);
  });

  it('signed in: the buyer’s messages show, and one deleted by a swipe disappears', async () => {
    const page = await sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN } });
    await page.getByRole('button', { name: '消息' }).click();
    const list = topPage(page);
    await list.getByText('订单已发货', { exact: true }).waitFor();
    await list.getByText('月结申请已通过', { exact: true }).waitFor();

    await swipeLeft(page, '订单已发货');
    const remove = list.getByText('删除', { exact: true }).first();
    await remove.waitFor({ state: 'visible' });
    await remove.click();

    await list.getByText('订单已发货', { exact: true }).waitFor({ state: 'detached' });
    expect(await list.getByTestId('message-title').allTextContents()).toEqual(['订单待确认', '订单已完成', '月结申请已通过']);

    // Gone on the server too: the list comes back without it.
    await list.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '消息' }).click();
    // Another message has to be there first, or the zero count could come from a list not yet
    // loaded.
    await topPage(page).getByText('订单待确认', { exact: true }).waitFor();
    expect(await topPage(page).getByText('订单已发货', { exact: true }).count()).toBe(0);
  });
});
