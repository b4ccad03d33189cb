/**
 * `npm run screenshots`: a PNG of each main screen in screenshots/ (git-ignored),
 * taken at phone size on the demo back end.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { newAppPage, openApp, tapTab, waitForTabBar } from './support/app';
import { launchBrowser } from './support/browser';

const OUT_DIR = fileURLToPath(new URL('../screenshots/', import.meta.url));

interface Screen {
  name: string;
  /** From a freshly opened app, brings the screen up. */
  show: (page: Page) => Promise<void>;
}

const onTab = (index: number) => async (page: Page) => {
  await waitForTabBar(page, true);
  if (index !== 0) await tapTab(page, index);
};

const SCREENS: Screen[] = [
  { name: 'home', show: onTab(0) },
  { name: 'classify', show: onTab(1) },
  { name: 'onekey', show: onTab(2) },
  { name: 'cart', show: onTab(3) },
  { name: 'my', show: onTab(4) },
];

let browser: Browser;

beforeAll(async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it.each(SCREENS)('screenshot of $name', async ({ name, show }) => {
  const { context, page } = await newAppPage(browser);
  try {
    await openApp(page);
    await show(page);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: `${OUT_DIR}${name}.png`, animations: 'disabled' });
  } finally {
    await context.close();
  }
});
