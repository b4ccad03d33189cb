/** The app under test: its address, a phone-sized page, start-up, bounded waits and the tab bar. */
import type { Browser, BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';
import { expect, inject } from 'vitest';

/** Base address of the built app served for this run. */
export function appUrl(): string {
  return inject('appUrl');
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/**
 * Bounds of the browser tests, well above what a step takes on a busy machine:
 * every action and wait (WAIT_MS), a page load (LOAD_MS), and the demo back
 * end's first start in a new context (START_MS, its service worker installs).
 */
export const WAIT_MS = 5_000;
export const LOAD_MS = 15_000;
export const START_MS = 20_000;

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
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(LOAD_MS);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  openRequests.set(page, open);
  return { context, page, errors };
}

/** Per page made by `newAppPage`: the requests it has sent that are not answered yet. */
const openRequests = new WeakMap<Page, ReadonlySet<Request>>();

/** A function run in the page: its argument and result cross as plain data. */
export type InPage<A, T> = (arg: A) => T | Promise<T>;

const NAVIGATING = /Execution context was destroyed|Cannot find context|navigation/i;

/**
 * Reads `read` in the page until `accept` takes what it gives, and gives that.
 * Each reading is one evaluation, so a list is read as one consistent state.
 * Fails after `timeout` with `what` was awaited and the last reading.
 */
export async function readUntil<T, A = undefined>(
  page: Page,
  what: string,
  read: InPage<A, T>,
  accept: (value: T) => boolean,
  arg?: A,
  timeout = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeout;
  const NO_ANSWER = Symbol('no answer');
  let seen: unknown = 'nothing (the page did not answer)';
  for (;;) {
    try {
      // A page that does not answer (busy, or between documents) ends the wait at its deadline too.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<typeof NO_ANSWER>((resolve) => {
        timer = setTimeout(() => resolve(NO_ANSWER), Math.max(0, deadline - Date.now()));
      });
      const value = await Promise.race([page.evaluate(read as InPage<unknown, unknown>, arg) as Promise<T>, late]);
      clearTimeout(timer);
      if (value !== NO_ANSWER) {
        if (accept(value)) return value;
        seen = value;
      }
    } catch (e) {
      // A reload or navigation in between: read again in the new document.
      if (!(e instanceof Error && NAVIGATING.test(e.message))) throw e;
    }
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms until ${what}; last seen: ${JSON.stringify(seen)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until `condition`, evaluated in the page, gives true; any other value is what it saw. */
export async function waitUntil<A = undefined>(
  page: Page,
  what: string,
  condition: InPage<A, unknown>,
  arg?: A,
  timeout = WAIT_MS,
): Promise<void> {
  await readUntil(page, what, condition, (v) => v === true, arg, timeout);
}

/** `expect.poll` bounded by WAIT_MS, failing with `what` was awaited. */
export function until<T>(what: string, read: () => T | Promise<T>, timeout = WAIT_MS) {
  return expect.poll(read, { timeout, interval: 50, message: `waited until ${what}` });
}

/**
 * Lets the page act on what it has received and draw the outcome: two
 * animation frames, after which React has committed the work that was queued.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Opens the app at `path` and waits until it is ready. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).href, { timeout: LOAD_MS });
  await waitForAppReady(page);
}

/**
 * Ready: the demo back end's service worker controls the page and the app has
 * drawn its first screen.
 */
export async function waitForAppReady(page: Page, timeout = START_MS): Promise<void> {
  await waitUntil(page, 'the demo back end’s service worker controls the page', () => navigator.serviceWorker?.controller != null, undefined, timeout);
  await waitUntil(page, 'the app has drawn its first screen', () => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, timeout);
}

/** Reloads the page and waits until the app is ready again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload({ timeout: LOAD_MS });
  await waitForAppReady(page);
}

/** A request to the demo back end from inside the page; gives the decoded envelope. */
export function callDemo(page: Page, path: string): Promise<unknown> {
  return page.evaluate(async (p) => (await fetch(p)).json() as Promise<unknown>, path);
}

/** In the page: no page is waiting for its code and the overlay is not drawn. */
function drawnAtRest(): boolean {
  return document.querySelector('[role="status"][aria-label="加载中"]') === null && document.querySelector('.adm-toast-mask') === null;
}

/**
 * Waits until the app is at rest: every page drawn (tab pages load their code
 * on demand and ask for their data when drawn), no request unanswered and no
 * loading overlay, also after two more frames (the overlay is drawn a frame
 * after it is asked for).
 */
export async function appAtRest(page: Page, timeout = WAIT_MS): Promise<void> {
  const open = openRequests.get(page) ?? new Set<Request>();
  const deadline = Date.now() + timeout;
  for (;;) {
    if (open.size === 0 && (await page.evaluate(drawnAtRest))) {
      await framesDrawn(page);
      if (open.size === 0 && (await page.evaluate(drawnAtRest))) return;
    }
    if (Date.now() > deadline) {
      const waiting = [...open].map((r) => new URL(r.url()).pathname);
      throw new Error(`waited ${timeout} ms until the app is at rest; unanswered: ${JSON.stringify(waiting)}, at rest on screen: ${String(await page.evaluate(drawnAtRest))}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The system back (the browser's back in the web build), once the app is at
 * rest: while the loading overlay shows, a back press only closes the overlay.
 */
export async function systemBack(page: Page): Promise<void> {
  await appAtRest(page);
  await page.goBack({ timeout: LOAD_MS });
}

/** Labels of the five tabs; the middle one has none. */
export const TAB_LABELS = ['首页', '分类', '', '购物车', '我的'] as const;
/** The bar's colour of the selected item. */
export const SELECTED_TAB_COLOR = 'rgb(22, 107, 255)';

/** One item of the bottom bar as drawn now. */
export interface BarTab {
  index: number;
  /** The label's (for the middle tab: the icon's) box on the screen. */
  box: { x: number; y: number; width: number; height: number };
  /** The label's text colour. */
  color: string;
  selected: boolean;
  /** On screen in the bar's zone and the topmost thing at its centre, so a tap lands on it. */
  tappable: boolean;
}

interface BarArgs {
  zoneTop: number;
  labels: readonly string[];
}

// The bar sits in the lowest part of the screen.
const BAR_ARGS: BarArgs = { zoneTop: PHONE_VIEWPORT.height - 120, labels: TAB_LABELS };

/** In the page: the bar's items as drawn now. */
function readBar({ zoneTop, labels }: BarArgs): BarTab[] {
  const tabs: BarTab[] = [];
  for (const button of document.querySelectorAll<HTMLElement>('[role="tablist"] > [role="tab"][data-tab]')) {
    const index = Number(button.dataset.tab);
    const label = labels[index];
    const target =
      label === ''
        ? button.querySelector<HTMLElement>('img')
        : [...button.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === label && s.children.length === 0);
    if (!target) continue;
    const r = target.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.top < zoneTop || getComputedStyle(target).visibility === 'hidden') continue;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    tabs.push({
      index,
      box: { x: r.left, y: r.top, width: r.width, height: r.height },
      color: getComputedStyle(target).color,
      selected: button.getAttribute('aria-selected') === 'true',
      tappable: hit !== null && button.contains(hit),
    });
  }
  return tabs.sort((a, b) => a.index - b.index);
}

/**
 * The bottom bar's items as drawn now, read in one evaluation; empty while
 * the bar is hidden. Tab pages may show the same words or their own tab lists,
 * so only the bar's own items count (`data-tab` buttons of a tab list), and
 * only at the bottom of the screen.
 */
export function barTabs(page: Page): Promise<BarTab[]> {
  return page.evaluate(readBar, BAR_ARGS);
}

/**
 * Waits until the bar is shown (all five items drawn at the bottom; a page or
 * dialog may still lie over it) or hidden (none of them drawn).
 */
export async function waitForTabBar(page: Page, shown: boolean, timeout = WAIT_MS): Promise<void> {
  const want = shown ? TAB_LABELS.length : 0;
  await readUntil(page, `the tab bar is ${shown ? 'shown' : 'hidden'}`, readBar, (tabs) => tabs.length === want, BAR_ARGS, timeout);
}

/** Taps the bar's item `index` (0 to 4) once the bar shows it, free to tap. */
export async function tapTab(page: Page, index: number): Promise<void> {
  const tabs = await readUntil(page, `tab ${index} of the bar can be tapped`, readBar, (all) => all.some((t) => t.index === index && t.tappable), BAR_ARGS);
  const { box } = tabs.find((t) => t.index === index)!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the bar's selected item is `index`. */
export async function waitForSelectedTab(page: Page, index: number): Promise<void> {
  await until(`tab ${index} of the bar is selected`, async () => (await barTabs(page)).filter((t) => t.selected).map((t) => t.index)).toEqual([index]);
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
