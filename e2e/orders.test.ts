/*
 * Drives the order list, the order details and the rating form in a browser as the signed-in demo
 * buyer. Each test starts its own page with `signedIn`, reaches the list through `openOrders`,
 * then reads whichever page is on top, so the same helpers serve the list again once a details
 * page has closed. Cards are addressed by their place in the seeded list, and one test cancels the
 * very card that another expects to be open, so the expectations hold only for a session that
 * starts from the seed. State that changes after a click is polled with `until`.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN, DEMO_ORDER_ID } from '../mock/db';
import { tapTab, until } from './support/app';
import { demoTable } from './support/demo';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/**
 * The size of the demo's order seed. The first load brings 20 cards, so the whole list needs one
 * more load for the other 6; the number must move with the seed.
 */
const ALL_ORDERS = 26;

/** The page entry on top of the navigator. */
const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
/**
 * Limited to the top page because the list stays in the document beneath a details page. The
 * locator is resolved at each use, so it follows the navigator as pages open and close.
 */
const cards = (page: Page): Locator => topPage(page).getByTestId('order-card');
/** The page now on top, fixed by its entry id, so that one can wait for it to close. */
async function pinned(page: Page): Promise<Locator> {
  // The id is read once and built into the selector. A plain `topPage` locator would move on to
  // the page beneath as soon as this one closed, and a wait for it to detach would then watch the
  // wrong page.
  const id = await topPage(page).getAttribute('data-route-id');
  return page.locator(`[data-route-id="${id}"]`);
}
const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/** Signed in, on a touch screen: the star rating follows touches, as on the phone. */
async function signedIn(): Promise<Page> {
  // The token is in storage from the start, so no test here passes through the login page.
  // Playwright's `tap()` also refuses to run in a context without `hasTouch`.
  return sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN }, context: { hasTouch: true } });
}

/** The 我的 tab's order block, then one of its entries. */
async function openOrders(page: Page, entry = '我的订单'): Promise<void> {
  await tapTab(page, 4);
  await page.getByText(entry, { exact: true }).last().click();
  // The click can return before the list is pushed; waiting for its tabs lets callers query the
  // top page straight away.
  await topPage(page).getByRole('tablist').waitFor();
}

/** The i-th card: the demo's orders come newest first, in the order of their seed. */
function cardAt(page: Page, i: number): Locator {
  // Counts from zero, so 6 is the seventh card. Only loaded cards can be reached: an index of 20
  // or more needs `scrollToEnd` first.
  return cards(page).nth(i);
}

interface CardShown {
  badge: string;
  actions: string[];
  title: string;
  totalShown: boolean;
}

/** The order cards of the top page as drawn now, read in one evaluation. */
function cardsShown(page: Page): Promise<CardShown[]> {
  // The callback runs inside the browser, where this module's helpers do not exist, so the
  // selectors are repeated and only plain data comes back. One evaluation also keeps a redraw from
  // falling between the reading of two cards.
  return page.evaluate(() => {
    const pages = document.querySelectorAll('[data-route-kind="page"]');
    // With no page open this is undefined and the result is an empty array, which lets a polling
    // caller try again instead of failing.
    const top = pages[pages.length - 1];
    const text = (el: Element | null | undefined) => (el instanceof HTMLElement ? el.innerText : '');
    return [...(top?.querySelectorAll('[data-testid="order-card"]') ?? [])].map((card) => {
      // A total can be missing, or present but hidden. An element under `display: none` has no
      // client rects, while one with `visibility: hidden` still has them, so both are checked
      // before the total counts as shown.
      const total = card.querySelector<HTMLElement>('[data-testid="order-total"]');
      return {
        badge: text(card.querySelector('[data-testid="order-badge"]')),
        actions: [...card.querySelectorAll('button, [role="button"]')].map((b) => text(b)),
        title: text(card.querySelector('[data-testid="order-title"]')),
        totalShown: total !== null && total.getClientRects().length > 0 && getComputedStyle(total).visibility !== 'hidden',
      };
    });
  });
}

/** Scrolls the list to its end until the footer reads `text`. */
async function scrollToEnd(page: Page, text: string): Promise<void> {
  const list = topPage(page).getByTestId('refresh-list');
  // Each attempt scrolls again, because a loaded page makes the list taller and leaves the earlier
  // position short of the new end.
  await until(`the list is loaded to its end ("${text}")`, async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return topPage(page).getByTestId('refresh-list-footer').innerText();
  }).toBe(text);
}

describe('order list', () => {
  it('the 我的 tab\'s block opens each tab', async () => {
    const page = await signedIn();
    for (const [entry, tab] of [
      ['我的订单', '全部'],
      ['待接单', '待接单'],
      ['进行中', '进行中'],
      ['待评价', '待评价'],
      ['已完成', '已完成'],
    ] as const) {
      await openOrders(page, entry);
      await until(`the order list opens on ${tab}`, () => topPage(page).getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
      await cards(page).first().waitFor();
      await topPage(page).getByRole('button', { name: '返回' }).click();
      // This works without `pinned` because the order list is the only page entry here: once it
      // closes, `topPage` matches nothing.
      await topPage(page).waitFor({ state: 'detached' });
    }
  });

  it('the five tabs list their statuses; "全部" loads to its end', async () => {
    const page = await signedIn();
    await openOrders(page);
    await until('the first page of all orders', () => cards(page).count()).toBe(20);
    await scrollToEnd(page, '没有更多数据了');
    // These badges are the reference for the other tabs, so they are read while "全部" is still
    // shown and fully loaded.
    const all = (await cardsShown(page)).map((c) => c.badge);
    expect(all).toHaveLength(ALL_ORDERS);

    const expected: Record<string, string[]> = {
      待接单: ['待接单'],
      进行中: ['待发货', '服务中', '待收货'],
      待评价: ['待评价'],
      已完成: ['已完成'],
    };
    // If the whole list read 待接单, 待发货, 已完成, 服务中, the 进行中 tab would have to show 待发货, 服务中.
    // Cancelled and refused orders appear in none of these four tabs.
    for (const [tab, badges] of Object.entries(expected)) {
      await topPage(page).getByRole('tab', { name: tab }).click();
      // Each tab lists exactly the orders of its statuses, in the order of the whole list.
      const mine = all.filter((b) => badges.includes(b));
      // Without this, a status missing from the seed would give an empty expectation, which an
      // empty tab would meet.
      expect(mine.length).toBeGreaterThan(0);
      await until(`the ${tab} tab lists its ${mine.length} orders`, async () => (await cardsShown(page)).map((c) => c.badge)).toEqual(mine);
    }
  });

  it('searches the shown tab by goods name; the close icon brings every order back', async () => {
    const page = await signedIn();
    await openOrders(page);
    await until('the first page of all orders', () => cards(page).count()).toBe(20);
    const box = topPage(page).getByRole('textbox', { name: '搜索关键词' });
    await box.fill('钢丝钳');
    await topPage(page).getByText('搜索', { exact: true }).click();
    // The mapped array checks number and content together: one matching card gives [true], a
    // second card without the word would give [true, false], and the old 20 cards keep the wait
    // going.
    await until('the one order with 钢丝钳', async () => (await cardsShown(page)).map((c) => c.title.includes('钢丝钳'))).toEqual([true]);
    await topPage(page).getByRole('button', { name: '清除' }).click();
    await until('the first page of all orders again', () => cards(page).count()).toBe(20);
    expect(await box.inputValue()).toBe('');
  });

  it('each status shows its badge and action on goods, service and one-click orders', async () => {
    const page = await signedIn();
    await openOrders(page);
    await scrollToEnd(page, '没有更多数据了');
    // Each row is a card's place, badge and buttons. The badge alone does not settle the button:
    // 服务中 comes with 取消订单 at 4 but with 完成服务 at 7. Places 20 to 22 lie beyond the first load,
    // hence the scroll above.
    const table: [number, string, string[]][] = [
      [0, '待接单', ['取消订单']],
      [1, '待接单', ['取消订单']],
      [2, '待接单', ['取消订单']],
      [3, '待发货', ['取消订单']],
      [4, '服务中', ['取消订单']],
      [5, '待发货', ['取消订单']],
      [6, '待收货', ['确认收货']],
      [7, '服务中', ['完成服务']],
      [8, '待收货', ['确认收货']],
      [9, '待评价', ['去评价']],
      [10, '待评价', ['去评价']],
      [11, '待评价', ['去评价']],
      [12, '已完成', []],
      [13, '已完成', []],
      [14, '已完成', []],
      [15, '已取消', []],
      [16, '已取消', []],
      [19, '已取消', []],
      [20, '已拒绝', []],
      [21, '已拒绝', []],
      [22, '已拒绝', []],
    ];
    const shown = await cardsShown(page);
    expect(shown).toHaveLength(ALL_ORDERS);
    // Rebuilds the rows from what is shown, so that a single comparison covers the table and a
    // failure names the place of the card. The length check before it guarantees that each index
    // exists.
    expect(table.map(([i]) => [i, shown[i].badge, shown[i].actions])).toEqual(table);
    // A one-click request names the buyer's phone and shows no total.
    expect(shown[2].title).toBe('采购人-13800000000');
    expect(shown[2].totalShown).toBe(false);
    // The counterpart of the line above: it shows that the total's selector still finds something,
    // so the false there means a hidden or absent total.
    expect(shown[0].totalShown).toBe(true);
  });
});

describe('order details', () => {
  it.each([
    [6, '商家已发货', '请等待收货', ['address-cell', 'info-cell', 'amount-cell', 'order-cell'], ['查看物流', '确认收货']],
    [7, '商家已接单', '商家服务中', ['address-cell', 'info-cell', 'order-cell'], ['完成服务']],
    [8, '商家已接单', '商家服务中', ['info-cell', 'order-cell'], ['完成服务']],
  ])('order %i: "%s" / "%s", its cards and its buttons', async (i, title, subtitle, shownCells, buttons) => {
    const page = await signedIn();
    await openOrders(page);
    await cardAt(page, i).click();
    const details = topPage(page);
    const header = details.getByTestId('status-header');
    // The heading and its subtitle come out of `innerText` on separate lines. This wait also has
    // to come first, since the reads of cells and buttons below do not wait for the order to load.
    await until('the details’ status header', () => header.innerText()).toBe(`${title}\n${subtitle}`);
    // The filter keeps the order of the list passed in, not that of the document, so the expected
    // cells in the table must follow the same order. It tests presence, not visibility.
    const present = await details.evaluate((el, cells) => cells.filter((c) => el.querySelector(`[data-testid="${c}"]`) !== null), [
      'address-cell',
      'info-cell',
      'amount-cell',
      'order-cell',
    ]);
    expect(present).toEqual(shownCells);
    expect(await details.getByTestId('bottom-bar').getByRole('button').allInnerTexts()).toEqual(buttons);
  });

  it('the messages\' order shows its amounts as they came and its exact main id', async () => {
    const page = await signedIn();
    await openOrders(page);
    await cards(page).nth(17).click();
    const details = topPage(page);
    await until('the amounts as they came', () => details.getByTestId('money').allInnerTexts()).toEqual(['¥12.', '¥12.0', '¥24.00']);
    // The sum is 1912345678901234567, far above 2^53. Doubles of that size lie 256 apart, so a
    // plain number would lose the last digits; BigInt keeps them.
    expect(await details.getByTestId('order-cell').innerText()).toContain(String(1912345678901234550n + 17n));
    // The card opened the order by its exact 19-digit id.
    expect(await details.locator('[data-order-id]').getAttribute('data-order-id')).toBe(String(DEMO_ORDER_ID));
  });

  it('cancel from the details: the dialog, then the list shows it cancelled', async () => {
    const page = await signedIn();
    await openOrders(page);
    await cardAt(page, 0).click();
    // The list is page 0 and the details page 1. Pinning before the second exists could take the
    // list's id, and the wait for closing below would then never end.
    await page.locator('[data-route-kind="page"]').nth(1).waitFor();
    const details = await pinned(page);
    await details.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('是否取消当前订单？').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '取消订单成功！').waitFor();
    await details.waitFor({ state: 'detached' });
    await until('the first card is cancelled, without actions', async () => {
      const [first] = await cardsShown(page);
      // An empty list gives undefined, which simply fails this attempt; reading `badge` from it
      // would throw.
      return first && [first.badge, first.actions];
    }).toEqual(['已取消', []]);
  });

  it('confirm receipt from the details: the order waits for its rating', async () => {
    const page = await signedIn();
    await openOrders(page);
    await cardAt(page, 6).click();
    await topPage(page).getByRole('button', { name: '确认收货' }).click();
    await toast(page, '确认收货成功！').waitFor();
    // No separate wait for the details to close is needed: while the top page has fewer than seven
    // order cards the value is undefined and the polling goes on.
    await until('the seventh card waits for its rating', async () => (await cardsShown(page))[6]?.badge).toBe('待评价');
  });
});

describe('rating an order', () => {
  async function openRating(page: Page): Promise<Locator> {
    // The first card of this tab is the order at place 9 of the whole list, the first there with
    // the badge 待评价.
    await openOrders(page, '待评价');
    await cards(page).first().getByRole('button', { name: '去评价' }).click();
    await page.locator('[data-route-kind="page"]').nth(1).waitFor();
    const rating = await pinned(page);
    await rating.getByText('发表评论').waitFor();
    await until('the three goods lines to rate', () => rating.getByTestId('comment-goods-line').count()).toBe(3);
    return rating;
  }

  it('with two photos: both go up, and the rating reaches the back end with both file ids', async () => {
    const page = await signedIn();
    const rating = await openRating(page);
    // The wait starts before the click, because an event fired before anyone listens is missed. It
    // is awaited only afterwards, since awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await rating.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([
      { name: 'bolt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgo=', 'base64') },
      { name: 'nut.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAA=', 'base64') },
    ]);
    await until('the two photo tiles', () => rating.getByTestId('photo-tile').count()).toBe(2);
    // The fourth star.
    await rating.getByRole('radio', { name: '4' }).tap();
    await rating.getByPlaceholder('请添加评论...').fill('包装完好，质量不错');
    const uploaded = page.waitForResponse((r) => r.url().includes('/api-oss/api/upload/batch'));
    await rating.getByRole('button', { name: '发布' }).click();
    // The ids are taken from the raw text as digits, because parsing the answer as JSON could
    // round long ones. With the `g` flag `match` gives whole matches such as `"id":123`, which is
    // why the stored ids are put into that form for the comparison below.
    const uploadAnswer = (await (await uploaded).text()).match(/"id":(\d+)/g) ?? [];
    await toast(page, '发布成功！').waitFor();
    await rating.waitFor({ state: 'detached' });

    // A table that does not exist yet counts as zero ratings. Once this wait has passed, the
    // destructuring below is sure to find a row.
    await until('the demo back end keeps one rating', async () => (await demoTable<unknown[]>(page, 'orderRatings'))?.length ?? 0).toBe(1);
    const [stored] = (await demoTable<{ score: number; proposal: string; fileList: { id: unknown; name: string }[] }[]>(page, 'orderRatings'))!;
    expect(stored.score).toBe(4);
    expect(stored.proposal).toBe('包装完好，质量不错');
    expect(stored.fileList.map((f) => f.name)).toEqual(['bolt.png', 'nut.png']);
    expect(stored.fileList.map((f) => `"id":${String(f.id)}`)).toEqual(uploadAnswer);
    // Rated: the list reloaded without it.
    await until('the 待评价 list without the rated order', () => cards(page).count()).toBe(3);
  });

  it('a double tap on "发布" posts one rating', async () => {
    const page = await signedIn();
    const rating = await openRating(page);
    const posts: string[] = [];
    // Listens before the button is pressed, so that both clicks of the pair are covered. The check
    // comes after the page has closed, by when a second post would have been recorded.
    page.on('request', (r) => {
      if (r.url().includes('/appOrderItemEvaluation/add/')) posts.push(r.url());
    });
    await rating.getByRole('button', { name: '发布' }).dblclick();
    await toast(page, '发布成功！').waitFor();
    await rating.waitFor({ state: 'detached' });
    expect(posts).toHaveLength(1);
    expect((await demoTable<unknown[]>(page, 'orderRatings'))?.length).toBe(1);
  });
});
