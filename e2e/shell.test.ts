/*
 * Drives the bottom tab bar of the running app and checks its layout, its selected colour and its
 * hiding on the middle tab. Each test starts its own page, taps a tab by index and uses
 * `waitForTabBar` to learn when the bar has come or gone. The labels' colours then tell which tab
 * is selected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  middleTab,
  SELECTED_TAB_COLOR,
  tabLabel,
  tabLabelColor,
  tapTab,
  waitForTabBar,
} from './support/app';
import { appSessions } from './support/session';

const sessions = appSessions();

async function centreX(page: Page, label: string): Promise<number> {
  const el = await tabLabel(page, label);
  const box = el ? await el.boundingBox() : null;
  // Reached both when the bar does not show the label and when the label has no box.
  if (!box) throw new Error(`no label ${label}`);
  return box.x + box.width / 2;
}

describe('tab shell', () => {
  it('starts on the home tab with the five tabs and the app title', async () => {
    const page = await sessions.start();

    expect(await page.title()).toBe('Velmora工业品');

    const middle = await middleTab(page);
    expect(middle).not.toBeNull();
    const middleBox = await middle!.boundingBox();
    const xs = [
      await centreX(page, '首页'),
      await centreX(page, '分类'),
      middleBox!.x + middleBox!.width / 2,
      await centreX(page, '购物车'),
      await centreX(page, '我的'),
    ];
    // Left to right in this order, the unlabelled icon in the middle of the screen.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    // The centre of the 390-pixel screen is 195, so the icon's middle must lie between 175 and
    // 215.
    expect(Math.abs(xs[2] - 390 / 2)).toBeLessThan(20);

    expect(await tabLabelColor(page, '首页')).toBe(SELECTED_TAB_COLOR);
    expect(await tabLabelColor(page, '我的')).not.toBe(SELECTED_TAB_COLOR);
  });

  it('hides the bar on the middle tab; browser back returns to the home tab with the bar', async () => {
    const page = await sessions.start();

    await tapTab(page, 2);
    await waitForTabBar(page, false);

    await page.goBack();
    await waitForTabBar(page, true);
    // Going back must stay inside the app, not leave its address.
    expect(page.url().startsWith(appUrl())).toBe(true);
    expect(await tabLabelColor(page, '首页')).toBe(SELECTED_TAB_COLOR);
  });

  it('selects the tapped tab', async () => {
    const page = await sessions.start();

    await tapTab(page, 4);
    await expect.poll(() => tabLabelColor(page, '我的')).toBe(SELECTED_TAB_COLOR);
    expect(await tabLabelColor(page, '首页')).not.toBe(SELECTED_TAB_COLOR);
    await waitForTabBar(page, true);
  });
});
