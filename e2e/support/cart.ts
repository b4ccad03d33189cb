/** The cart tab on the demo back end's sample cart, its lines read in one evaluation. */
import type { Locator, Page } from 'playwright-core';
import { CART_SAMPLE_PATH } from '../../mock/handlers/cart';
import { reloadApp, tapTab, until, waitForTabBar } from './app';
import { demoTable, postAsBuyer } from './demo';

export const cartTab = (page: Page): Locator => page.locator('[data-tab-index="3"]');
export const cartLines = (page: Page): Locator => cartTab(page).getByTestId('cart-line');
export const lineMark = (line: Locator): Locator => line.getByRole('checkbox', { name: '选择商品' });

/** Per cart line, in order: its mark is checked, and its note says it lies beyond the delivery area. */
export function lineStates(page: Page): Promise<{ checked: boolean; beyond: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-tab-index="3"] [data-testid="cart-line"]')].map((line) => ({
      checked: line.querySelector('[role="checkbox"][aria-label="选择商品"]')?.getAttribute('aria-checked') === 'true',
      beyond: (line.textContent ?? '').includes('*商品超出配送区域，请更换收货地址'),
    })),
  );
}

export const lineMarks = async (page: Page): Promise<boolean[]> => (await lineStates(page)).map((l) => l.checked);

/** Waits until the lines' marks are `expected`. */
export async function marksAre(page: Page, expected: boolean[]): Promise<void> {
  await until(`the lines' marks are ${JSON.stringify(expected)}`, () => lineMarks(page)).toEqual(expected);
}

/**
 * The demo's sample cart for the signed-in returning buyer, then the app
 * started again on it, on the cart tab, with the lines at `checked` checked.
 */
export async function openSampleCart(page: Page, checked: number[] = []): Promise<void> {
  const code = await postAsBuyer(page, CART_SAMPLE_PATH, {});
  if (code !== 200) throw new Error(`the demo back end refused the sample cart (${code})`);
  await reloadApp(page);
  await waitForTabBar(page, true);
  await tapTab(page, 3);
  await until('the six lines of the sample cart', () => cartLines(page).count()).toBe(6);
  for (const i of checked) await lineMark(cartLines(page).nth(i)).click();
  await marksAre(page, [0, 1, 2, 3, 4, 5].map((i) => checked.includes(i)));
}

/** The pieces in the returning buyer's cart as the demo back end has stored them. */
export async function storedPieces(page: Page): Promise<number> {
  const carts = await demoTable<{ lines: { userId: number | string; goodsNum: number }[] }>(page, 'carts');
  return (carts?.lines ?? []).filter((l) => String(l.userId) === '10001').reduce((sum, l) => sum + l.goodsNum, 0);
}
