import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessions } from './support/session';
import { framesDrawn, reloadApp, until } from './support/app';

const sessions = appSessions();

/** The demo build's location switch (read once when the demo first locates). */
const LOCATION_SWITCH = 'velmora.demoBackend.location';
/**
 * `script({ position: null })` gives one storage entry whose value is the text
 * `{"position":null}`, ready to be passed as `stored`.
 */
const script = (s: Record<string, unknown>) => ({ [LOCATION_SWITCH]: JSON.stringify(s) });

// The home tab alone: the other tabs are drawn beneath it and show some of the same words.
const home = (page: Page) => page.locator('[data-route-id="0"] [data-tab-index="0"]');
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const dialog = (page: Page) => page.getByRole('dialog');
const locationText = (page: Page) => home(page).getByTestId('home-location');
const storeChip = (page: Page) => home(page).getByTestId('home-store');
const banner = (page: Page) => home(page).getByRole('region', { name: '开启定位' });

const reload = reloadApp;

describe('home tab', () => {
  it('shows the header with the default store, the grid of categories and services, and the two cards', async () => {
    const page = await sessions.start();
    // The grid's entries; the category tab, mounted beside the home tab, names the same categories.
    await home(page).getByRole('button', { name: '五金工具', exact: true }).waitFor();
    await home(page).getByRole('button', { name: '设备维修服务', exact: true }).waitFor();
    expect(await locationText(page).textContent()).toBe('北京');
    await until('the header shows the default store', () => storeChip(page).textContent()).toBe('Velmora丰台旗舰店');
    await banner(page).waitFor();
    for (const card of ['Ludrin', '月结']) {
      const box = await home(page).getByRole('button', { name: card, exact: true }).boundingBox();
      expect(box).not.toBeNull();
      // Both cards lie within the screen: the page does not scroll.
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    }

    await home(page).getByRole('button', { name: '设备维修服务', exact: true }).click();
    await topPage(page).getByRole('heading', { name: '设备维修服务' }).waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();

    // Monthly billing is a signed-in buyer's: signed out, the sign-in page opens.
    await home(page).getByRole('button', { name: '月结', exact: true }).click();
    await topPage(page).getByText(/登录/).first().waitFor();
  });

  it('the search entry opens the search with an empty field', async () => {
    const page = await sessions.start();
    await home(page).getByRole('button', { name: '搜索' }).click();
    const field = topPage(page).getByRole('textbox').first();
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
  });
});

describe('privacy consent', () => {
  it('a fresh installation: both links open their texts over the dialog; "同意" is remembered', async () => {
    const page = await sessions.start({ privacyAgreed: false });
    await dialog(page).getByText('隐私政策与用户协议').waitFor();

    await dialog(page).getByRole('button', { name: '《用户隐私协议》' }).click();
    await topPage(page).getByRole('heading', { name: '隐私协议' }).waitFor();
    // Going back must leave the dialog open, as the next step taps its other link.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await dialog(page).getByRole('button', { name: '《Velmora工业品服务协议》' }).click();
    await topPage(page).getByRole('heading', { name: '用户协议' }).waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();

    await dialog(page).getByRole('button', { name: '同意' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The banner shows up once consent is given; after a refusal it stays away.
    await banner(page).waitFor();

    await reload(page);
    // Waiting for the banner first gives the restarted app time to show the dialog, so the count
    // of 0 means something.
    await banner(page).waitFor();
    expect(await dialog(page).count()).toBe(0);
  });

  it('"拒绝": the header does nothing, no banner, and the dialog is back at the next start', async () => {
    const page = await sessions.start({ privacyAgreed: false });
    await dialog(page).getByRole('button', { name: '拒绝' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await locationText(page).click();
    // The tap has been handled and drawn: a permission notice would show now.
    await framesDrawn(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await dialog(page).count()).toBe(0);
    expect(await banner(page).count()).toBe(0);

    await reload(page);
    await dialog(page).getByText('隐私政策与用户协议').waitFor();
  });
});

describe('location', () => {
  it('granted: the header shows the located address and the store nearest to it', async () => {
    const page = await sessions.start();
    await until('the header shows the default store', () => storeChip(page).textContent()).toBe('Velmora丰台旗舰店');
    await banner(page).getByRole('button', { name: '开启' }).click();
    await until('the header shows the store nearest to the fix', () => storeChip(page).textContent()).toBe('Velmora朝阳服务站');
    await until('the header shows the located address', () => locationText(page).textContent()).toBe('北京市朝阳区阜通东大街');
    expect(await banner(page).count()).toBe(0);

    // Located once: the header now opens the current-location page.
    await locationText(page).click();
    await topPage(page).getByRole('heading', { name: '当前地址' }).waitFor();
  });

  it('refused for good: the notice while asking, no dialog the first time, the settings dialog on the next run', async () => {
    const page = await sessions.start({ stored: script({ status: 'denied', answer: 'permanentlyDenied', answerMs: 800 }) });
    await banner(page).getByRole('button', { name: '开启' }).click();
    const notice = page.getByRole('alert');
    await notice.getByText('定位权限说明').waitFor();
    await notice.waitFor({ state: 'detached' });
    // The refusal has been handled and drawn: a settings dialog would show now.
    await framesDrawn(page);
    expect(await dialog(page).count()).toBe(0);
    expect(await locationText(page).textContent()).toBe('北京');

    await reload(page);
    await banner(page).getByRole('button', { name: '开启' }).click();
    const settings = dialog(page);
    await settings.getByText('请在设置->隐私->定位服务中开启定位服务，允许“Velmora工业品”访问你的位置信息').waitFor();
    await settings.getByRole('button', { name: '设置' }).click();
    await settings.waitFor({ state: 'detached' });
    expect(await locationText(page).textContent()).toBe('北京');
  });

  it('a failed location changes nothing', async () => {
    const page = await sessions.start({ stored: script({ position: null }) });
    await until('the header shows the default store', () => storeChip(page).textContent()).toBe('Velmora丰台旗舰店');
    await banner(page).getByRole('button', { name: '开启' }).click();
    // The permission is granted at once (the header then shows the session's address, none) and the
    // fix fails at once: once the notice is gone and the header follows the permission, the result is in.
    await banner(page).waitFor({ state: 'detached' });
    await until('the header shows the located address, none', () => locationText(page).textContent()).toBe('');
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await framesDrawn(page);
    expect(await storeChip(page).textContent()).toBe('Velmora丰台旗舰店');
  });
});
