/** The app under test: its address, a phone-sized page, start-up and the tab bar. */
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

/** Base address of the built app served for this run. */
export function appUrl(): string {
  return inject('appUrl');
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order; a healthy run leaves it empty. */
  errors: Error[];
}

/** A new browser context (own storage, own service worker) with one page at phone size. */
export async function newAppPage(browser: Browser, options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...options,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, errors };
}

/** Opens the app at `path` and waits until it is ready. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).href);
  await waitForAppReady(page);
}

/**
 * Ready: the demo back end's service worker controls the page and the app has
 * drawn its first screen.
 */
export async function waitForAppReady(page: Page, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout });
  } catch {
    throw new Error('the demo back end did not start (no service worker controls the page)');
  }
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    undefined,
    { timeout },
  );
}

/** A request to the demo back end from inside the page; gives the decoded envelope. */
export function callDemo(page: Page, path: string): Promise<unknown> {
  return page.evaluate(async (p) => (await fetch(p)).json() as Promise<unknown>, path);
}

/** Labels of the five tabs; the middle one has none. */
export const TAB_LABELS = ['首页', '分类', '', '购物车', '我的'] as const;
/** The bar's colour of the selected item. */
export const SELECTED_TAB_COLOR = 'rgb(22, 107, 255)';

/** The bottom bar sits in the lowest part of the screen. */
const BAR_ZONE_TOP = PHONE_VIEWPORT.height - 120;

/**
 * The lowest of `candidates` that is visible in the bar's zone, read in one
 * evaluation: the bar re-renders as it shows and hides, and an element read
 * after another may be gone by then.
 */
async function lowestVisible(candidates: Locator): Promise<Locator | null> {
  const index = await candidates.evaluateAll((els, top) => {
    let best = -1;
    let bestY = -1;
    els.forEach((el, i) => {
      const box = el.getBoundingClientRect();
      const visible = box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      if (visible && box.y >= top && box.y > bestY) {
        best = i;
        bestY = box.y;
      }
    });
    return best;
  }, BAR_ZONE_TOP);
  return index < 0 ? null : candidates.nth(index);
}

/**
 * The bar's label of a tab when the bar is shown, else null. Tab pages may
 * show the same words (a page that mounts meanwhile would move an index), so
 * only the bar's tabs count, and only at the bottom of the screen.
 */
export function tabLabel(page: Page, label: string): Promise<Locator | null> {
  return lowestVisible(page.getByRole('tab', { name: label, exact: true, includeHidden: true }).getByText(label, { exact: true }));
}

/** The middle tab's icon (it has no label). */
export function middleTab(page: Page): Promise<Locator | null> {
  return lowestVisible(page.locator('[src*="tabbar_middle"]'));
}

/** Waits until the bar is shown (all four labels at the bottom) or hidden (none of them). */
export async function waitForTabBar(page: Page, shown: boolean, timeout = 10_000): Promise<void> {
  const labels = TAB_LABELS.filter((l) => l !== '');
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await Promise.all(labels.map((l) => tabLabel(page, l)));
    const count = found.filter((f) => f !== null).length;
    if (shown ? count === labels.length : count === 0) return;
    if (Date.now() > deadline) {
      throw new Error(`tab bar not ${shown ? 'shown' : 'hidden'}: ${count} of ${labels.length} labels visible`);
    }
    await page.waitForTimeout(100);
  }
}

/** Taps a tab of the bar by its index (0 to 4). */
export async function tapTab(page: Page, index: number): Promise<void> {
  const label = TAB_LABELS[index];
  const target = label === '' ? await middleTab(page) : await tabLabel(page, label);
  if (!target) throw new Error(`tab ${index} is not on screen`);
  await target.click();
}

/** The text colour of a tab's label, e.g. to see which tab is selected. */
export async function tabLabelColor(page: Page, label: string): Promise<string> {
  const el = await tabLabel(page, label);
  if (!el) throw new Error(`tab label "${label}" is not on screen`);
  return el.evaluate((node) => getComputedStyle(node).color);
}

/** Signs in on the open login page as a returning buyer, with the demo's SMS code, and waits until it has closed. */
export async function signInOnLoginPage(page: Page, phone = '13800000000', code = '123456'): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText(/^已发送\(\d+s\)$/).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
}
