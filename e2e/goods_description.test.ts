/**
 * A goods description from the back end stays inside its card: a layer the
 * supplier placed over the whole screen covers neither the page's bars nor
 * their controls, which keep taking taps.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESCRIPTION_COVER_TEXT } from '../mock/catalogue';
import { tapTab, waitUntil } from './support/app';
import { appSessions } from './support/session';

const sessions = appSessions();

const DEVICE = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
};

const COVERED_GOODS = '双头呆扳手 2号 工业级';
const CONTROLS = ['返回', '收藏', '首页', '购物车', '加入购物车', '立即下单'] as const;

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();

async function openCoveredGoods(page: Page): Promise<Locator> {
  await tapTab(page, 1);
  await page.locator('[data-tab-index="1"]').getByTestId('classify-tile').filter({ hasText: '扳手' }).click();
  const list = topPage(page);
  await list.getByTestId('goods-row').filter({ hasText: COVERED_GOODS }).getByTestId('goods-name').click();
  await waitUntil(
    page,
    'the detail with the covering description',
    (text) => {
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const view = pages[pages.length - 1]?.querySelector('[data-testid="html-view"]');
      return view?.textContent?.includes(text) === true;
    },
    DESCRIPTION_COVER_TEXT,
  );
  return topPage(page);
}

interface Reach {
  /** Controls whose centre a tap would not reach, with what lies on top. */
  covered: string[];
  /** Points of a grid over the screen where the layer shows outside the description's box. */
  layerOutside: number;
}

/** One look at the top page: which controls a tap at their centre reaches, and where the layer lies. */
function reach(page: Page): Promise<Reach> {
  return page.evaluate((names) => {
    const pages = document.querySelectorAll('[data-route-kind="page"]');
    const top = pages[pages.length - 1] as HTMLElement;
    const buttons = Array.from(top.querySelectorAll('button'));
    const covered: string[] = [];
    for (const name of names) {
      const control = buttons.find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);
      if (!control) {
        covered.push(`${name}: not found`);
        continue;
      }
      const r = control.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !control.contains(hit)) covered.push(`${name}: under ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
    }
    const view = top.querySelector('[data-testid="html-view"]')!.getBoundingClientRect();
    const layer = top.querySelector('[data-cover]')!;
    let layerOutside = 0;
    for (let x = 5; x < window.innerWidth; x += 20) {
      for (let y = 5; y < window.innerHeight; y += 20) {
        const inView = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
        const hit = document.elementFromPoint(x, y);
        if (!inView && hit !== null && layer.contains(hit)) layerOutside++;
      }
    }
    return { covered, layerOutside };
  }, CONTROLS);
}

describe('goods description', () => {
  it('a layer fixed over the whole screen stays in the card: the bars and their controls keep their taps; a wide picture fits the card', async () => {
    const page = await sessions.start({ stored: DEVICE });
    const detail = await openCoveredGoods(page);
    expect(await reach(page)).toEqual({ covered: [], layerOutside: 0 });

    // With the description scrolled into view, next to the bottom bar.
    await detail.getByTestId('detail-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitUntil(
      page,
      'the description scrolled into view',
      () => {
        const pages = document.querySelectorAll('[data-route-kind="page"]');
        const view = pages[pages.length - 1].querySelector('[data-testid="html-view"]')!.getBoundingClientRect();
        return view.top < window.innerHeight && view.bottom > 0;
      },
    );
    expect(await reach(page)).toEqual({ covered: [], layerOutside: 0 });
    // A picture wider than the card is scaled into it, keeping its proportions.
    const picture = await detail.locator('[data-wide]').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const r = img.getBoundingClientRect();
      const view = img.closest('[data-testid="html-view"]')!.getBoundingClientRect();
      const ratio = (w: number, h: number) => Math.round((w / h) * 100) / 100;
      return {
        inside: r.width > 0 && r.left >= view.left - 0.5 && r.right <= view.right + 0.5,
        keepsItsShape: ratio(r.width, r.height) === ratio(img.naturalWidth, img.naturalHeight),
      };
    });
    expect(picture).toEqual({ inside: true, keepsItsShape: true });
    // The description's own text formatting stays.
    const offer = detail.getByTestId('html-view').getByText('买二送一');
    expect(await offer.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

    // Signed out, "立即下单" opens the sign-in; its back arrow returns to the detail, whose back arrow closes it.
    await detail.getByRole('button', { name: '立即下单' }).click({ timeout: 10_000 });
    const login = topPage(page);
    await login.getByPlaceholder('请输入手机号').waitFor({ timeout: 20_000 });
    await login.getByRole('button', { name: '返回' }).first().click();
    await login.getByPlaceholder('请输入手机号').waitFor({ state: 'detached', timeout: 20_000 });
    await detail.getByRole('button', { name: '返回' }).click({ timeout: 10_000 });
    await detail.getByTestId('detail-body').waitFor({ state: 'detached', timeout: 20_000 });
  });
});
