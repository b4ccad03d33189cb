/**
 * The cart tab on the demo back end's sample cart: lines that can and cannot
 * be ordered, select-all in both modes, the minimum banner, deleting by swipe
 * and in edit mode, and moving a line's goods to the favourites.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { CART_SAMPLE_PATH } from '../mock/handlers/cart';
import { CART_UPDATE_PATH } from '../src/pages/cart/cart_page_vm';
import { SELECTED_TAB_COLOR, TAB_LABELS, tabLabelColor, tapTab, waitForAppReady, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const SIGNED_IN = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
};

const cartTab = (page: Page): Locator => page.locator('[data-tab-index="3"]');
const lines = (page: Page): Locator => cartTab(page).getByTestId('cart-line');
const mark = (line: Locator): Locator => line.getByRole('checkbox', { name: '选择商品' });
const selectAll = (page: Page): Locator => cartTab(page).getByRole('checkbox', { name: '全选' });
const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/** The demo's sample cart, then the app started again on it, on the cart tab. */
async function sampleCart(page: Page): Promise<void> {
  const answer = await page.evaluate(async (path) => (await fetch(path, { method: 'POST', body: '{}' })).json() as Promise<{ code: number }>, CART_SAMPLE_PATH);
  expect(answer.code).toBe(200);
  await page.reload();
  await waitForAppReady(page);
  await waitForTabBar(page, true);
  await tapTab(page, 3);
  await expect.poll(() => lines(page).count()).toBe(6);
}

async function checks(page: Page): Promise<boolean[]> {
  const all = await lines(page).all();
  return Promise.all(all.map(async (l) => (await mark(l).getAttribute('aria-checked')) === 'true'));
}

/** A drag from the row's right edge to its left, as a finger swipes it open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

describe('cart lines', () => {
  it('shows the lines against the default address; only the Shanghai one is beyond the delivery area', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    await expect.poll(() => cartTab(page).getByTestId('cart-address').textContent()).toContain('Velmora产业园');
    const notes = await Promise.all((await lines(page).all()).map((l) => l.getByText('*商品超出配送区域，请更换收货地址').count()));
    expect(notes).toEqual([0, 0, 0, 1, 0, 0]);
    // Another city, off the shelf, out of stock: the marks take no tap.
    for (const i of [3, 4, 5]) await mark(lines(page).nth(i)).click();
    expect(await checks(page)).toEqual([false, false, false, false, false, false]);
  });

  it('select-all: the available lines outside edit mode, every line in it', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    await selectAll(page).click();
    expect(await checks(page)).toEqual([true, true, true, false, false, false]);
    expect(await selectAll(page).getAttribute('aria-checked')).toBe('true');
    await cartTab(page).getByRole('button', { name: '编辑' }).click();
    expect(await checks(page)).toEqual([false, false, false, false, false, false]);
    await expect.poll(() => cartTab(page).getByText('商品下架').count()).toBe(1);
    await selectAll(page).click();
    expect(await checks(page)).toEqual([true, true, true, true, true, true]);
    await cartTab(page).getByRole('button', { name: '完成' }).click();
    expect(await checks(page)).toEqual([false, false, false, false, false, false]);
  });

  it('the minimum banner stays until the checked lines reach 100.00', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    const banner = cartTab(page).getByText('下单金额低于');
    await banner.waitFor();
    await mark(lines(page).nth(0)).click();
    await mark(lines(page).nth(1)).click();
    expect(await cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥67.20');
    // Below the minimum "去结算" opens nothing.
    await cartTab(page).getByRole('button', { name: '去结算' }).click();
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(0);
    await mark(lines(page).nth(2)).click();
    await banner.waitFor({ state: 'detached' });
    expect(await cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥151.60');
  });
});

describe('cart changes', () => {
  it('a swipe offers "删除", which removes the line', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    const second = lines(page).nth(1);
    const name = await second.getByTestId('cart-line-name').textContent();
    await swipeOpen(page, second);
    await second.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => lines(page).count()).toBe(5);
    expect(await cartTab(page).getByTestId('cart-line-name').allTextContents()).not.toContain(name);
  });

  it('edit mode deletes the checked lines, unavailable ones too', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    await cartTab(page).getByRole('button', { name: '编辑' }).click();
    await mark(lines(page).nth(4)).click();
    await mark(lines(page).nth(5)).click();
    await cartTab(page).getByRole('button', { name: '删除', exact: true }).last().click();
    await expect.poll(() => lines(page).count()).toBe(4);
  });

  it('"移入收藏" says "收藏成功！" and leaves the line in the cart', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    const first = lines(page).nth(0);
    await swipeOpen(page, first);
    await first.getByRole('button', { name: /移入/ }).click();
    await toast(page, '收藏成功！').waitFor();
    expect(await lines(page).count()).toBe(6);
  });

  it('"+" raises the quantity and the total; the reloaded cart shows the stored quantity', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    const first = lines(page).nth(0);
    await mark(first).click();
    await first.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => first.getByTestId('quantity').textContent()).toBe('3');
    expect(await cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥29.70');
    await page.waitForTimeout(300);
    await page.reload();
    await waitForAppReady(page);
    await tapTab(page, 3);
    await expect.poll(() => lines(page).first().getByTestId('quantity').textContent()).toBe('3');
  });
});

/**
 * How many quantity steppers a buyer sees: painted, or the topmost thing at
 * their centre (so a tap there would reach them). One reading of them all.
 */
function shownSteppers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const steppers = [...document.querySelectorAll('[data-testid="stepper"]')];
    return steppers.filter((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return el.checkVisibility({ visibilityProperty: true }) || (top !== null && el.contains(top));
    }).length;
  });
}

/** After two frames every update a tap caused is drawn. */
const drawn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

describe('the cart behind other tabs', () => {
  it('no stepper shows on another tab, and a tap where one sat changes nothing in the cart', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await sampleCart(page);
    expect(await shownSteppers(page)).toBe(6);
    const plus = (await lines(page).nth(0).getByRole('button', { name: '增加' }).boundingBox())!;
    const quantities = () => cartTab(page).getByTestId('quantity').allTextContents();
    const before = await quantities();
    let updates = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CART_UPDATE_PATH) updates++;
    });

    for (const i of [1, 0]) {
      await tapTab(page, i);
      await expect.poll(() => tabLabelColor(page, TAB_LABELS[i]), { message: `tab ${i} selected` }).toBe(SELECTED_TAB_COLOR);
      expect(await shownSteppers(page)).toBe(0);
    }
    await tapTab(page, 2);
    await waitForTabBar(page, false);
    expect(await shownSteppers(page)).toBe(0);
    await page.goBack();
    await waitForTabBar(page, true);

    // On the home tab, where the first line's "+" sits on the cart tab.
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await drawn(page);
    expect(await quantities()).toEqual(before);
    expect(updates).toBe(0);
  });
});
