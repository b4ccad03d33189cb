/*
 * Drives the built app in a browser through its bottom tab bar and checks which tab is selected,
 * when the bar hides and which tab pages are made anew after a sign-in or a cart change. Tests
 * take a fresh page from the shared sessions, act by taps and clicks, and poll the screen with
 * bounded waits. The last test also records request and answer paths, because a home tab made anew
 * shows itself by asking for its start-up data again.
 */
import { describe, expect, it } from 'vitest';
import { GET_ALL_PATH, MENU_DATA_PATH, NEARBY_STORE_PATH } from '../src/pages/home/home_vm';
import {
  appUrl,
  barTabs,
  SELECTED_TAB_COLOR,
  signInOnLoginPage,
  systemBack,
  tapTab,
  until,
  waitForSelectedTab,
  waitForTabBar,
} from './support/app';
import { appSessions } from './support/session';

/**
 * Registers the browser and clean-up hooks for the whole file, so it must run at the top level,
 * outside both suites. The clean-up also fails a test whose page threw an uncaught error.
 */
const sessions = appSessions();

describe('tab shell', () => {
  it('starts on the home tab with the five tabs and the app title', async () => {
    const page = await sessions.start();

    expect(await page.title()).toBe('Velmora工业品');

    const tabs = await barTabs(page);
    expect(tabs.map((t) => t.index)).toEqual([0, 1, 2, 3, 4]);
    const xs = tabs.map((t) => t.box.x + t.box.width / 2);
    // Left to right in this order, the unlabelled icon in the middle of the screen.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    // The viewport is 390 wide, so the third item's centre must lie between 175 and 215.
    expect(Math.abs(xs[2] - 390 / 2)).toBeLessThan(20);

    expect(tabs[0].color).toBe(SELECTED_TAB_COLOR);
    expect(tabs[4].color).not.toBe(SELECTED_TAB_COLOR);
  });

  it('hides the bar on the middle tab; browser back returns to the home tab with the bar', async () => {
    const page = await sessions.start();

    await tapTab(page, 2);
    await waitForTabBar(page, false);

    await systemBack(page);
    await waitForTabBar(page, true);
    // Going back one entry too far would leave the app's own address.
    expect(page.url().startsWith(appUrl())).toBe(true);
    await waitForSelectedTab(page, 0);
    expect((await barTabs(page))[0].color).toBe(SELECTED_TAB_COLOR);
  });

  it('selects the tapped tab', async () => {
    const page = await sessions.start();

    await tapTab(page, 4);
    // Comparing the whole list of coloured tabs proves two things at once: tab 4 has the colour
    // and no other tab does.
    await until('the 我的 label has the selected colour and 首页 has not', async () =>
      (await barTabs(page)).filter((t) => t.color === SELECTED_TAB_COLOR).map((t) => t.index),
    ).toEqual([4]);
    await waitForTabBar(page, true);
  });
});

/** Where the web build's plain store keeps the session's nearby store. */
const STORED_STORE_KEY = 'CapacitorStorage.tagNearbyStoresEntity';
const HOME_START_UP = [MENU_DATA_PATH, GET_ALL_PATH, NEARBY_STORE_PATH];

describe('tab reloads', () => {
  it('a cart change after sign-in re-creates the cart only: the chosen store stays and the home tab asks nothing', async () => {
    const page = await sessions.start();
    const sent: string[] = [];
    const answered: string[] = [];
    // Listening starts only after the app has opened, so earlier traffic may be missing; the
    // counts mean something only as differences from a baseline.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    page.on('response', (r) => answered.push(new URL(r.url()).pathname));
    const startUps = () => sent.filter((p) => HOME_START_UP.includes(p)).length;
    const storeAnswers = () => answered.filter((p) => p === NEARBY_STORE_PATH).length;
    const home = page.locator('[data-tab-index="0"]');
    const chip = home.getByTestId('home-store');
    await until('the default store on the chip', () => chip.textContent()).toBe('Velmora丰台旗舰店');

    // Taken once the chip names the default store: whether this is 0 or 1, sign-in must add
    // exactly one.
    const storesBefore = storeAnswers();
    await tapTab(page, 4);
    const myHeader = page.getByTestId('my-header');
    await until('the 我的 tab signed out', () => myHeader.textContent()).toBe('登录');
    await myHeader.click();
    await signInOnLoginPage(page);
    // Sign-in makes the home tab anew, whose start-up asks for the default store again.
    await until("the re-created home tab's store answer", storeAnswers).toBe(storesBefore + 1);

    // The store nearest to the located position becomes the session's.
    await tapTab(page, 0);
    await home.getByRole('region', { name: '开启定位' }).getByRole('button', { name: '开启' }).click();
    await until('the located store on the chip', () => chip.textContent()).toBe('Velmora朝阳服务站');
    // With no entry stored this gives undefined rather than throwing, so the poll simply reads
    // again.
    const storedName = () => page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { name?: string } | null)?.name, STORED_STORE_KEY);
    await until('the located store stored', storedName).toBe('Velmora朝阳服务站');

    await tapTab(page, 1);
    const classify = page.locator('[data-tab-index="1"]');
    await classify.getByTestId('classify-tile').filter({ hasText: '扳手' }).click();
    const list = page.locator('[data-route-kind="page"]').last();
    const before = startUps();
    await list.getByTestId('goods-row').first().getByRole('button', { name: '加入购物车' }).click();
    // The re-created cart page's count: the shell has drawn the reload.
    await until('the cart badge', () => page.locator('[data-tab="3"] [data-testid="tab-badge"]').textContent()).toBe('1');

    // Read once, after the badge wait: a poll here would pass before a late reload could send
    // anything.
    expect(startUps()).toBe(before);
    expect(await chip.textContent()).toBe('Velmora朝阳服务站');
    expect(await storedName()).toBe('Velmora朝阳服务站');
  });
});
