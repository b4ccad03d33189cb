import { describe, expect, it } from 'vitest';
import { appUrl, barTabs, SELECTED_TAB_COLOR, systemBack, tapTab, until, waitForSelectedTab, waitForTabBar } from './support/app';
import { appSessions } from './support/session';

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
    expect(page.url().startsWith(appUrl())).toBe(true);
    await waitForSelectedTab(page, 0);
    expect((await barTabs(page))[0].color).toBe(SELECTED_TAB_COLOR);
  });

  it('selects the tapped tab', async () => {
    const page = await sessions.start();

    await tapTab(page, 4);
    await until('the 我的 label has the selected colour and 首页 has not', async () =>
      (await barTabs(page)).filter((t) => t.color === SELECTED_TAB_COLOR).map((t) => t.index),
    ).toEqual([4]);
    await waitForTabBar(page, true);
  });
});
