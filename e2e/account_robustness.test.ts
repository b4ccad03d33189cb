/*
 * Puts the account pages through awkward conditions: a restart watched for error responses, a name
 * too long for its row, and a stored token that the back end rejects. The tests that need a token
 * seed it into the session's storage instead of going through the login form. The layout test
 * compares boxes measured before and after a rename, so both measurements have to be taken on the
 * 我的 tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { reloadApp, tapTab, until, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/**
 * 12 + 26 + 30 = 68 characters. The Latin run offers no ordinary line break, while Chinese text
 * may wrap between characters.
 */
const LONG_NAME = '张'.repeat(12) + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' + '很长的名字'.repeat(6);

/**
 * The locator is resolved anew on each use, so it follows whichever page is last at that moment.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** The avatar's box on the 我的 header. */
async function avatarBox(page: Page) {
  const box = await page.getByTestId('my-header').getByAltText('头像').boundingBox();
  // boundingBox gives null for an element that is not visible; without this, two missing avatars
  // would compare as equal.
  if (!box) throw new Error('no avatar on the header');
  return box;
}

/** Changes the buyer's name through the personal-information page and comes back to 我的. */
async function rename(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '个人信息' }).click();
  const info = topPage(page);
  await info.getByRole('button', { name: '姓名' }).click();
  const field = page.getByRole('textbox', { name: '修改名称' });
  await field.fill(name);
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('status').filter({ hasText: '更新成功！' }).waitFor();
  await until('the 姓名 row shows the new name', () => info.getByRole('button', { name: '姓名' }).textContent()).toContain(name.slice(0, 8));
}

describe('account pages under stress', () => {
  it('starts without a failed request (the page icon included)', async () => {
    const page = await sessions.start();
    const failed: string[] = [];
    // Attached before the reload, so that the whole second load is observed.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await reloadApp(page);
    await waitForTabBar(page, true);
    await tapTab(page, 4);
    await page.getByTestId('my-header').waitFor();
    expect(failed).toEqual([]);
  });

  it('a very long name stays on one line: the header keeps its size and the avatar its place', async () => {
    const page = await sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN } });
    await tapTab(page, 4);
    await until('the 我的 header shows the buyer', () => page.getByTestId('my-header').textContent()).toContain('张三');
    const header = await page.getByTestId('my-header').boundingBox();
    const before = await avatarBox(page);

    await rename(page, LONG_NAME);
    // The personal-information row shows the start of the name and cuts its end.
    const value = topPage(page).getByRole('button', { name: '姓名' }).getByText(LONG_NAME);
    // A range over the first character gives its painted position, which shows whether the start
    // was pushed out on the left. Half a pixel is allowed for rounding: with the box at 100, a
    // character at 99.6 passes and one at 99.4 fails.
    const clipped = await value.evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      range.setStart(el.firstChild!, 0);
      range.setEnd(el.firstChild!, 1);
      const first = range.getBoundingClientRect();
      return { firstVisible: first.left >= box.left - 0.5, cut: el.parentElement!.scrollWidth > el.parentElement!.clientWidth };
    });
    expect(clipped).toEqual({ firstVisible: true, cut: true });

    await page.getByRole('button', { name: '返回' }).last().click();
    await until('the 我的 header shows the long name', () => page.getByTestId('my-header').textContent()).toContain(LONG_NAME.slice(0, 12));
    // Position and size must both match exactly, so a name that wraps and makes the header taller
    // fails here.
    expect(await page.getByTestId('my-header').boundingBox()).toEqual(header);
    expect(await avatarBox(page)).toEqual(before);
    // The order block still starts right under the header.
    const orders = await page.getByText('我的订单', { exact: true }).boundingBox();
    expect(orders!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  });

  it('a lapsed sign-in opens the login page once, and signing out still works without a profile', async () => {
    // A token the back end no longer knows: every protected answer says 401.
    const page = await sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: 'demo-token-lapsed' } });
    await page.getByPlaceholder('请输入手机号').waitFor();
    // count does not wait, hence the wait for the phone field first. A second login page stacked
    // by another 401 would make this 2.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);

    // The buyer does not sign in again, but signs out instead.
    await page.getByRole('button', { name: '返回' }).click();
    await tapTab(page, 4);
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await page.getByRole('status').filter({ hasText: '退出登录成功！' }).waitFor();
    await until('the 我的 header is signed out', () => page.getByTestId('my-header').textContent()).toBe('登录');
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_ACCESS_TOKEN_KEY)).toBeNull();
  });
});
