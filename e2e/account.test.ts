/*
 * Drives the account flow in a browser: signing in by SMS code from the 我的 tab, and signing out
 * through the confirmation dialog. Each test starts its own session and goes through the same
 * sign-in helper, which begins on the 我的 tab, so the header there is what both tests read to tell
 * whether a buyer is signed in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reloadApp, signInOnLoginPage, tapTab, until, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

function myHeader(page: Page) {
  return page.getByTestId('my-header');
}

async function signInAsReturningBuyer(page: Page): Promise<void> {
  await tapTab(page, 4);
  // The exact match stops a session that starts signed in here, before the login steps.
  await until('the signed-out 我的 header', () => myHeader(page).textContent()).toBe('登录');
  await myHeader(page).click();

  await signInOnLoginPage(page);
  await waitForTabBar(page, true);
}

describe('account', () => {
  it('signs in by SMS code as the returning buyer and shows the buyer on the 我的 tab', async () => {
    const page = await sessions.start();
    await signInAsReturningBuyer(page);

    // textContent joins the header's texts without separators, so name, role and company form one
    // string.
    await until('the 我的 header shows the returning buyer', () => myHeader(page).textContent()).toBe('张三采购经理Velmora示范工厂');
  });

  it('signs out after the confirmation: the 我的 tab shows "登录" again', async () => {
    const page = await sessions.start();
    await signInAsReturningBuyer(page);
    await until('the 我的 header shows the buyer', () => myHeader(page).textContent()).toContain('张三');

    await page.getByText('退出登录', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('是否确认退出登录？').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();

    await page.getByRole('status').filter({ hasText: '退出登录成功！' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await until('the 我的 header is signed out', () => myHeader(page).textContent()).toBe('登录');

    // The session is gone for good: a restart stays signed out.
    await reloadApp(page);
    await waitForTabBar(page, true);
    await tapTab(page, 4);
    await until('the 我的 header after the restart is signed out', () => myHeader(page).textContent()).toBe('登录');
    // getItem gives null only for a missing key, so a token left behind as an empty string would
    // fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_ACCESS_TOKEN_KEY)).toBeNull();
  });
});
