/*
 * Launches one browser for the suite and asks the health endpoint twice in one page, before and
 * after a reload, so the second answer has to come to a freshly loaded page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callDemo, newAppPage, openApp, reloadApp } from './support/app';
import { launchBrowser } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves this unset, hence the optional call.
  await browser?.close();
});

describe('demo back end in the built app', () => {
  it('answers the app’s requests through its service worker, also after a reload', async () => {
    const { context, page } = await newAppPage(browser);
    try {
      await openApp(page);
      expect(await callDemo(page, '/demo/health')).toEqual({ code: 200, message: '操作成功', data: { status: 'UP' } });
      await reloadApp(page);
      expect(await callDemo(page, '/demo/health')).toMatchObject({ code: 200 });
    } finally {
      await context.close();
    }
  });
});
