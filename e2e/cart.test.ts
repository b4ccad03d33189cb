/**
 * The cart tab on the demo back end's sample cart: lines that can and cannot
 * be ordered, select-all in both modes, the minimum banner, deleting by swipe
 * and in edit mode, and moving a line's goods to the favourites.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { CART_UPDATE_PATH } from '../src/pages/cart/cart_page_vm';
import { framesDrawn, reloadApp, systemBack, tapTab, until, waitForSelectedTab, waitForTabBar } from './support/app';
import { cartLines, cartTab, lineMark, lineMarks, lineStates, marksAre, openSampleCart, storedPieces } from './support/cart';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const SIGNED_IN = {
  'CapacitorStorage.tagNearbyStoresEntity': JSON.stringify({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001, cityCode: 110100 }),
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
};

const selectAll = (page: Page): Locator => cartTab(page).getByRole('checkbox', { name: '全选' });
/**
 * `hasText` matches a part of the message, so `text` may be shorter than the toast.
 */
const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/** A drag from the row's right edge to its left, as a finger swipes it open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The row must be inside the viewport for the mouse to hit it. The drag runs 40 pixels below the
  // row's top edge, and its second half ends 40 pixels from the left edge, well past the point
  // where a short drag would stop.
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
    await openSampleCart(page);
    await until('the cart shows the default address', () => cartTab(page).getByTestId('cart-address').textContent()).toContain('Velmora产业园');
    await until('only the Shanghai line lies beyond the delivery area', async () => (await lineStates(page)).map((l) => l.beyond)).toEqual([
      false, false, false, true, false, false,
    ]);
    // Another city, off the shelf, out of stock: the marks take no tap.
    for (const i of [3, 4, 5]) await lineMark(cartLines(page).nth(i)).click();
    // Nothing visible tells that a tap was ignored, so there is no change to wait for. Drawn
    // frames give a wrongly accepted tap the time to show before the marks are read.
    await framesDrawn(page);
    expect(await lineMarks(page)).toEqual([false, false, false, false, false, false]);
  });

  it('select-all: the available lines outside edit mode, every line in it', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    await selectAll(page).click();
    await marksAre(page, [true, true, true, false, false, false]);
    // The box counts as checked although three marks are empty: outside edit mode it speaks only
    // for the lines that can be ordered.
    expect(await selectAll(page).getAttribute('aria-checked')).toBe('true');
    await cartTab(page).getByRole('button', { name: '编辑' }).click();
    await until('edit mode names the line off the shelf', () => cartTab(page).getByText('商品下架').count()).toBe(1);
    // The two modes do not share their marks. Entering edit mode starts with none checked, and
    // leaving it below does so again, so a selection made for deleting never carries over into an
    // order.
    await marksAre(page, [false, false, false, false, false, false]);
    await selectAll(page).click();
    await marksAre(page, [true, true, true, true, true, true]);
    await cartTab(page).getByRole('button', { name: '完成' }).click();
    await marksAre(page, [false, false, false, false, false, false]);
  });

  it('the minimum banner stays until the checked lines reach 100.00', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    const banner = cartTab(page).getByText('下单金额低于');
    await banner.waitFor();
    await lineMark(cartLines(page).nth(0)).click();
    await lineMark(cartLines(page).nth(1)).click();
    // The first line is 2 × 9.90 = 19.80 and the second adds 47.40, which makes 67.20 and stays
    // below 100.00. The third line adds 84.40 for 151.60, and the banner goes.
    await until('the total of the two checked lines', () => cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥67.20');
    // Below the minimum "去结算" opens nothing.
    await cartTab(page).getByRole('button', { name: '去结算' }).click();
    await framesDrawn(page);
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(0);
    await lineMark(cartLines(page).nth(2)).click();
    // `detached` asks for the banner to leave the document; hiding it would not be enough.
    await banner.waitFor({ state: 'detached' });
    await until('the total of the three checked lines', () => cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥151.60');
  });
});

describe('cart changes', () => {
  it('a swipe offers "删除", which removes the line', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    const second = cartLines(page).nth(1);
    // The name is kept before the swipe because `second` is a position, not a fixed line: after
    // the deletion it points at the line that moved up.
    const name = await second.getByTestId('cart-line-name').textContent();
    await swipeOpen(page, second);
    await second.getByRole('button', { name: '删除' }).click();
    await until('five lines are left', () => cartLines(page).count()).toBe(5);
    expect(await cartTab(page).getByTestId('cart-line-name').allTextContents()).not.toContain(name);
  });

  it('edit mode deletes the checked lines, unavailable ones too', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    await cartTab(page).getByRole('button', { name: '编辑' }).click();
    // Indexes 4 and 5 are the line off the shelf and the one out of stock. Their marks take no tap
    // outside edit mode, but here they must.
    await lineMark(cartLines(page).nth(4)).click();
    await lineMark(cartLines(page).nth(5)).click();
    await marksAre(page, [false, false, false, false, true, true]);
    // The rows have a 删除 of their own for the swipe, so `last` picks the button that comes after
    // them in the tab.
    await cartTab(page).getByRole('button', { name: '删除', exact: true }).last().click();
    await until('four lines are left', () => cartLines(page).count()).toBe(4);
  });

  it('"移入收藏" says "收藏成功！" and leaves the line in the cart', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    const first = cartLines(page).nth(0);
    await swipeOpen(page, first);
    await first.getByRole('button', { name: /移入/ }).click();
    await toast(page, '收藏成功！').waitFor();
    // The toast alone does not show that the line stayed. A removal that followed it would appear
    // within these frames.
    await framesDrawn(page);
    expect(await cartLines(page).count()).toBe(6);
  });

  it('"+" raises the quantity and the total; the reloaded cart shows the stored quantity', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    const first = cartLines(page).nth(0);
    // The stored total is taken before the tap, so the check further down asks for a difference of
    // one and does not depend on the sample quantities.
    const pieces = await storedPieces(page);
    // The total counts checked lines only, so without this mark the new quantity would not show in
    // it.
    await lineMark(first).click();
    await first.getByRole('button', { name: '增加' }).click();
    await until('the first line’s quantity is 3', () => first.getByTestId('quantity').textContent()).toBe('3');
    await until('the total of 3 × 9.90', () => cartTab(page).getByTestId('cart-total').textContent()).toBe('合计￥29.70');
    // This wait must come before the reload. The new quantity is on screen before it is known to
    // be stored, and reloading too early could cut the update short.
    await until('the demo back end has stored one piece more', () => storedPieces(page)).toBe(pieces + 1);
    await reloadApp(page);
    await tapTab(page, 3);
    await until('the reloaded first line’s quantity is 3', () => cartLines(page).first().getByTestId('quantity').textContent()).toBe('3');
  });
});

/**
 * How many quantity steppers a buyer sees: painted, or the topmost thing at
 * their centre (so a tap there would reach them). One reading of them all.
 */
function shownSteppers(page: Page): Promise<number> {
  return page.evaluate(() => {
    // A stepper counts if either test holds. `checkVisibility` also accepts elements scrolled out
    // of view, so all six lines count on a short screen, while `elementFromPoint` finds one that
    // could still take a tap. It gives null for a point outside the viewport, hence the null
    // check.
    const steppers = [...document.querySelectorAll('[data-testid="stepper"]')];
    return steppers.filter((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return el.checkVisibility({ visibilityProperty: true }) || (top !== null && el.contains(top));
    }).length;
  });
}

describe('the cart behind other tabs', () => {
  it('no stepper shows on another tab, and a tap where one sat changes nothing in the cart', async () => {
    const page = await sessions.start({ stored: SIGNED_IN });
    await openSampleCart(page);
    // The count of six on the cart tab gives the zeros below their meaning: it proves that the
    // reading finds steppers when they are there.
    expect(await shownSteppers(page)).toBe(6);
    // The position has to be measured now, while the cart is showing, to be tapped later from
    // another tab.
    const plus = (await cartLines(page).nth(0).getByRole('button', { name: '增加' }).boundingBox())!;
    const quantities = () => cartTab(page).getByTestId('quantity').allTextContents();
    const before = await quantities();
    let updates = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CART_UPDATE_PATH) updates++;
    });

    // Home comes last so that tab 2 is opened from it and going back ends there, which the tap
    // below relies on.
    for (const i of [1, 0]) {
      await tapTab(page, i);
      await waitForSelectedTab(page, i);
      expect(await shownSteppers(page)).toBe(0);
    }
    // Tab 2 takes the tab bar away, so the way back is the system's back action and not another
    // tab.
    await tapTab(page, 2);
    await waitForTabBar(page, false);
    expect(await shownSteppers(page)).toBe(0);
    await systemBack(page);
    await waitForTabBar(page, true);

    // On the home tab, where the first line's "+" sits on the cart tab.
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await framesDrawn(page);
    // `allTextContents` reads hidden elements as well, so the quantities can be compared while the
    // cart is behind the home tab.
    expect(await quantities()).toEqual(before);
    expect(updates).toBe(0);
  });
});
