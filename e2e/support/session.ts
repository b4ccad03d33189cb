/**
 * One browser per test file and one fresh app page per test, with the checks every
 * test shares: the page is closed after the test and must have thrown no errors.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { newAppPage, openApp, START_MS, waitForTabBar, type AppPage } from './app';
import { launchBrowser } from './browser';

/** Where the web build's protected storage keeps the two tokens (the plugin's prefix + the session key). */
export const STORED_ACCESS_TOKEN_KEY = 'capacitor-storage_accessToken';
export const STORED_IM_TOKEN_KEY = 'capacitor-storage_rongtToken';

/** Where the web build's plain store keeps the home tab's privacy consent. */
export const STORED_PRIVACY_KEY = 'CapacitorStorage.privacy_agreed';

export interface StartOptions {
  /** localStorage entries set before the app starts, as an earlier run would have left them. */
  stored?: Readonly<Record<string, string>>;
  /**
   * The privacy consent given on an earlier run (default true, so the home
   * tab's consent dialog does not cover the app); false for a fresh installation.
   */
  privacyAgreed?: boolean;
  /** Options of the page's browser context, e.g. `hasTouch` for touch gestures. */
  context?: BrowserContextOptions;
}

export function appSessions(): { start(options?: StartOptions): Promise<Page> } {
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

  return {
    /** A fresh page with the app open on the tab shell. */
    async start(options: StartOptions = {}): Promise<Page> {
      app = await newAppPage(browser, options.context);
      const consent = (options.privacyAgreed ?? true) ? { [STORED_PRIVACY_KEY]: 'true' } : {};
      const entries = Object.entries({ ...consent, ...options.stored });
      if (entries.length > 0) {
        await app.page.addInitScript((list) => {
          for (const [k, v] of list) localStorage.setItem(k, v);
        }, entries);
      }
      await openApp(app.page);
      // The first screen loads its pages' code on demand.
      await waitForTabBar(app.page, true, START_MS);
      return app.page;
    },
  };
}
