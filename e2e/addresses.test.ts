/**
 * Addresses as a buyer uses them: the address book from the 我的 tab, the form
 * with its place search, the selection sheet of the service detail, the
 * current-location page with its stores, and the city list.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { NearbyStoresEntity } from '../src/bean/nearby_stores_entity';
import { ADDRESS_LIST_PATH } from '../src/pages/dizhiweihu/dizhiweihu_vm';
import { encodeJson } from '../src/utils/json_wire';
import { framesDrawn, tapTab, until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/**
 * A locator is looked up again at each use, so this means whichever route is on top at that
 * moment, not the page that was open when it was called. `book`, `form` and `picker` below are the
 * same query, and each fits its name only while that page is topmost. Route 0 is left out, so with
 * nothing above it the locator matches nothing.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-id]:not([data-route-id="0"])').last();

/** Signed in, located at the 丰台 store, location granted on an earlier run. */
const LOCATED_BUYER = {
  [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN,
  'CapacitorStorage.has_location': 'true',
  'CapacitorStorage.lat': '39.8287019',
  'CapacitorStorage.lng': '116.3018815',
  'CapacitorStorage.cityCode': '110100',
  'CapacitorStorage.address': '北京市丰台区南四环西路',
  'CapacitorStorage.tagNearbyStoresEntity': encodeJson(
    NearbyStoresEntity.toJson(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 })),
  ),
};

/** The buyer's addresses as the demo back end holds them. */
async function addressBook(page: Page): Promise<{ userName: string; cityId: number; areaId: number; isDefault: string }[]> {
  // The request is sent from inside the page, where the demo back end's service worker can answer
  // it. The callback is serialised into the page and cannot see this module's constants, so the
  // path and the token travel as its argument.
  return page.evaluate(
    async ([path, token]) => {
      // One request with a size of 50 covers the whole book here, which holds 12 or 13 addresses
      // during these tests.
      const res = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Access_token: token },
        body: JSON.stringify({ size: 50, current: 1 }),
      });
      // `never[]` only lets the records pass as the declared return type; nothing checks their
      // shape at run time.
      return ((await res.json()) as { data: { records: never[] } }).data.records;
    },
    [ADDRESS_LIST_PATH, DEMO_BUYER_TOKEN] as const,
  );
}

/**
 * Call it from the shell, with the tab bar in reach. The wait for exactly twelve cards fixes the
 * starting point for the later counts of 13 and 12, so a change to the sample addresses has to be
 * carried through to those numbers too.
 */
async function openAddressBook(page: Page): Promise<Locator> {
  await tapTab(page, 4);
  await page.getByText('地址维护', { exact: true }).click();
  const book = topPage(page);
  await book.getByRole('heading', { name: '收货地址' }).waitFor();
  await until('the twelve addresses of the book', () => book.getByTestId('address-card').count()).toBe(12);
  return book;
}

/** In the picker: searches `keyword` and waits for the first page. */
async function searchPlaces(page: Page, keyword: string): Promise<Locator> {
  // The picker must already be the topmost route. The returned locator follows the top route, so
  // it stops meaning the picker once a place has been chosen.
  const picker = topPage(page);
  const box = picker.getByRole('searchbox');
  await box.fill(keyword);
  await box.press('Enter');
  // The keyword has to match at least 20 places or this wait fails. Rows are counted without
  // looking at their text, which suits the first search in a freshly opened picker.
  await until(`the first 20 places for ${keyword}`, () => picker.getByTestId('place-row').count()).toBe(20);
  return picker;
}

/**
 * The target must lie inside the viewport, because `boundingBox` does not scroll to it and the
 * mouse works in viewport coordinates. For a card at x 0 and 375 wide, the pointer goes down at
 * 355, passes 255 and is released at 40.
 */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Each move is split into 8 steps so that the page receives a run of move events, as from a
  // dragging finger, instead of a single jump.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

describe('the address book', () => {
  it('adds an address through the place search (more than one page), edits it, makes it the default and deletes it', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const book = await openAddressBook(page);

    // This opens a new route, so until the form closes again `book` also resolves to the form.
    // That is why nothing is asked of `book` until the form has been saved.
    await book.getByRole('button', { name: '新增地址' }).click();
    const form = topPage(page);
    await form.getByRole('heading', { name: '新增收货地址' }).waitFor();
    await form.getByTestId('place-choice').click();
    const picker = await searchPlaces(page, '望京');
    // Scrolled to the end, the next page of 20 comes.
    await picker.getByTestId('place-row').last().scrollIntoViewIfNeeded();
    // Bringing the last row into view need not reach the very end of the scroll area, so the list
    // element itself is also scrolled to its full height.
    await picker.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await until('the second page of places', () => picker.getByTestId('place-row').count()).toBe(40);
    // Indexes start at 0: 0 to 19 are the first page and 20 to 39 the second. Index 24 is the 25th
    // place, 望京25号, so choosing it also shows that rows of the second page can be picked.
    await picker.getByTestId('place-row').nth(24).click();

    await form.getByTestId('place-choice').getByText('望京25号', { exact: true }).waitFor();
    await form.getByLabel('门牌号').fill('8号楼808室');
    await form.getByLabel('联系人').fill('赵六');
    await form.getByLabel('手机号').fill('13912345678');
    await form.getByRole('button', { name: '保存' }).click();

    // Twelve sample addresses and the new one make 13. The wait also covers the form closing,
    // since `book` means the list again only from then on.
    await until('the book with the new address', () => book.getByTestId('address-card').count()).toBe(13);
    const added = book.getByTestId('address-card').first();
    // `textContent` joins neighbouring elements without a separator, hence the name running
    // straight into the phone number.
    await until('the new address comes first', () => added.textContent()).toContain('赵六13912345678');
    const [saved] = await addressBook(page);
    expect(saved).toMatchObject({ userName: '赵六', isDefault: '0' });
    // The city comes from the place's district code, never from its telephone area code.
    expect(String(saved.areaId)).toMatch(/^1101\d\d$/);
    // Both codes share the prefix 1101: a district such as 110106 belongs to city 110100.
    expect(saved.cityId).toBe(110100);

    await added.getByRole('button', { name: '编辑' }).click();
    const edit = topPage(page);
    await edit.getByRole('heading', { name: '编辑收货地址' }).waitFor();
    expect(await edit.getByLabel('联系人').inputValue()).toBe('赵六');
    await edit.getByLabel('联系人').fill('赵六六');
    await edit.getByRole('button', { name: '保存' }).click();
    // `added` is the first card of the top page, found afresh each time. It still points at this
    // address only because editing leaves it in first place.
    await until('the edited contact is shown', () => added.textContent()).toContain('赵六六13912345678');

    await added.click();
    await until('the address is the default', () => added.textContent()).toContain('已设默认');
    // Only one badge in the whole book means that the earlier default has lost its own.
    expect(await book.getByText('已设默认', { exact: true }).count()).toBe(1);

    await swipeLeft(page, added);
    // The swiped card is the first of the list, so the first 删除 in the page is the one that
    // belongs to it.
    await book.getByRole('button', { name: '删除' }).first().click();
    await page.getByRole('status').filter({ hasText: '删除成功！' }).waitFor();
    await until('the book without the deleted address', () => book.getByTestId('address-card').count()).toBe(12);
    // The list has already shrunk on screen; asking the back end as well shows that the address is
    // gone there and not just hidden.
    expect((await addressBook(page)).some((a) => a.userName === '赵六六')).toBe(false);
  });

  it('a double tap on a place closes the picker alone', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const book = await openAddressBook(page);
    await book.getByRole('button', { name: '新增地址' }).click();
    const form = topPage(page);
    await form.getByTestId('place-choice').click();
    const picker = await searchPlaces(page, '上地');
    // If both taps closed a page, the second would take the form away along with the picker.
    await picker.getByTestId('place-row').nth(1).dblclick();
    await form.getByTestId('place-choice').getByText('上地2号', { exact: true }).waitFor();
    // Both taps have been handled and drawn.
    await framesDrawn(page);
    // The two pages left are the address book and the form. A count of 1 would mean that the
    // second tap had closed the form as well.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(2);
    expect(await topPage(page).getByRole('heading').textContent()).toBe('新增收货地址');
  });
});

describe('the selection sheet', () => {
  it('from the service detail: a tap makes an address the default, the sheet stays, and the card shows it once closed', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    await page.getByText('上门安装服务', { exact: true }).click();
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '上门安装服务' }).waitFor();
    await detail.getByText('Velmora产业园', { exact: false }).first().waitFor();
    await detail.getByText('Velmora产业园', { exact: false }).first().click();

    const sheet = page.locator('[data-route-kind="sheet"]');
    await sheet.getByRole('heading', { name: '我的地址' }).waitFor();
    await until('the sheet lists the twelve addresses', () => sheet.getByTestId('address-row').count()).toBe(12);
    const shanghai = sheet.getByTestId('address-row').filter({ hasText: '张江高科' }).first();
    await shanghai.click();
    // Index 3 is the fourth address of the book. Checking the position of the default shows both
    // that the tap was stored and that the order stayed as it was; with no default at all the
    // result would be -1.
    await until('the Shanghai address is the default on the back end', async () => (await addressBook(page)).findIndex((a) => a.isDefault === '1')).toBe(3);
    // This is read after the back end has stored the choice, so a sheet that closed itself on
    // selection would have had its chance to do so.
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await until('the sheet is closed', () => sheet.count()).toBe(0);
    await detail.getByText('张江高科', { exact: false }).first().waitFor();
  });
});

describe('the current-location page', () => {
  // Returns once the page has its store card, so callers can read the store without a wait for the
  // first one. `waitFor` is strict: it fails if more than one store card is shown.
  async function openCurrentLocation(page: Page): Promise<Locator> {
    await page.getByTestId('home-location').click();
    const here = topPage(page);
    await here.getByRole('heading', { name: '当前地址' }).waitFor();
    await here.getByTestId('store-card').waitFor();
    return here;
  }

  it('a saved address becomes the position and brings its store; a tap on the store takes it to the home header', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const here = await openCurrentLocation(page);
    await until('the store of the stored position', () => here.getByTestId('store-card').textContent()).toContain('Velmora丰台旗舰店');
    // The address book holds twelve entries, but this page shows ten of them.
    await until('ten saved addresses', () => here.getByTestId('saved-address').count()).toBe(10);

    await here.getByTestId('saved-address').filter({ hasText: '张江高科' }).first().click();
    await until('the store of the chosen address', () => here.getByTestId('store-card').textContent()).toContain('Velmora浦东仓');
    // Choosing an address marks that entry alone as pressed.
    expect(await here.locator('[data-testid="saved-address"][aria-pressed="true"]').count()).toBe(1);
    await here.getByTestId('store-card').click();

    await until('the page has closed', () => page.locator('[data-route-kind="page"]').count()).toBe(0);
    await until('the home header shows the chosen store', () => page.getByTestId('home-store').textContent()).toBe('Velmora浦东仓');
    expect(await page.getByTestId('home-location').textContent()).toBe('张江高科');
  });

  it('the city list jumps by letter; a city and a place there become the position, and both pages close', async () => {
    const page = await sessions.start({ stored: LOCATED_BUYER });
    const here = await openCurrentLocation(page);
    await here.getByRole('button', { name: '搜索地址' }).click();
    const cities = topPage(page);
    await until('the chosen city is the stored one', () => cities.getByTestId('chosen-city').textContent()).toBe('北京市');
    await cities.getByRole('button', { name: '选择城市' }).click();
    const list = cities.getByTestId('city-list');
    await list.waitFor();

    await list.locator('.adm-index-bar-sidebar-row[data-index="S"]').click();
    await until('the cities under S are scrolled to the top', () =>
      list.evaluate((el) => {
        // The measure is the distance in pixels between the S heading and the top edge of the list
        // body. Less than 2 is accepted because scroll positions can be off by fractions of a
        // pixel.
        const anchor = el.querySelector('.adm-index-bar-anchor[data-index="S"]')!.getBoundingClientRect();
        const body = el.querySelector('.adm-index-bar-body')!.getBoundingClientRect();
        return Math.abs(anchor.top - body.top);
      }),
    ).toBeLessThan(2);
    // The anchored pattern takes only the row that reads exactly 上海市; a plain string would match
    // any row containing it.
    await list.getByTestId('city-row').filter({ hasText: /^上海市$/ }).click();
    await until('the chosen city is 上海市', () => cities.getByTestId('chosen-city').textContent()).toBe('上海市');

    const found = await searchPlaces(page, '五金');
    const first = found.getByTestId('place-row').first();
    // Nearest to the stored position first.
    const title = (await first.locator('div').first().textContent())!;
    expect(title).toMatch(/^五金\d+号$/);
    await first.click();
    await until('both pages have closed', () => page.locator('[data-route-kind="page"]').count()).toBe(0);
    await until('the home header shows the place', () => page.getByTestId('home-location').textContent()).toBe(title);
    await until('the home header shows the store there', () => page.getByTestId('home-store').textContent()).toBe('Velmora浦东仓');
  });
});
