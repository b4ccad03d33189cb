import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../mock/db';
import { newAppPage, openApp, waitForTabBar, type AppPage } from './support/app';
import { launchBrowser } from './support/browser';

/** Where the web build's protected storage keeps the IM token (the plugin's prefix + the session key). */
const IM_TOKEN_KEY = 'capacitor-storage_rongtToken';
const DEMO_IM_TOKEN = accounts().users.find((u) => u.id === 10001)!.imToken!;

let browser: Browser;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  const done = app;
  app = undefined;
  if (!done) return;
  await done.context.close();
  expect(done.errors.map((e) => e.message)).toEqual([]);
});

describe('chat', () => {
  it('from the home header, the chat list opens a conversation and a sent text appears as own', async () => {
    app = await newAppPage(browser);
    const { page } = app;
    // The home tab connects the IM engine only when an IM token is stored.
    await page.addInitScript(([key, token]) => localStorage.setItem(key, token), [IM_TOKEN_KEY, DEMO_IM_TOKEN] as const);
    await openApp(page);
    await waitForTabBar(page, true);

    await page.getByRole('button', { name: '聊天' }).click();
    await page.getByRole('button', { name: '在线客服' }).click();
    await page.getByRole('heading', { name: '在线客服' }).waitFor();

    const text = '请问今天能送到吗？';
    await page.getByLabel('输入消息').fill(text);
    await page.getByRole('button', { name: '发送' }).click();

    const bubble = page.getByLabel('消息列表').getByText(text, { exact: true });
    await bubble.waitFor();
    expect(await bubble.getAttribute('data-own')).toBe('true');
    await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await page.getByText('发送失败').count()).toBe(0);

    // Back on the list, the conversation's last line is the sent text.
    await page.getByRole('button', { name: /返回/ }).last().click();
    await expect.poll(() => page.getByRole('button', { name: '在线客服' }).innerText()).toContain(text);
  });
});
