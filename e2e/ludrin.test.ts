/*
 * Plays a buyer in a real browser against the demo back end: browsing the directory, viewing and
 * editing the buyer's own entry, and filling in the form for a new one. Signed-in tests first set
 * the review state through `ownEntry` and only then open the entry page, so that it loads that
 * state. Card lists and counts are read at once, without waiting, so results that arrive later are
 * polled with `until`.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { LUDRIN_TEST_SWITCH_PATH, type OwnEntryState } from '../mock/handlers/ludrin';
import { framesDrawn, reloadApp, tapTab, until, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

/** A real picture for the file inputs, so that the crop page can draw it. */
const PNG = readFileSync(new URL('../public/assets/images/add_image_bg.png', import.meta.url));

/**
 * Resolved anew at each action: kept in a constant, it still means whichever page is on top when
 * it is used, so a step that opens or closes a page changes its target.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const sheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

/** Puts the returning buyer's own entry in a review state (the demo's test switch). */
async function ownEntry(page: Page, state: OwnEntryState): Promise<void> {
  // The request is sent from inside the page, where the demo back end's service worker answers it.
  // `evaluate` passes one serialised argument and its callback sees no outer variables, hence the
  // tuple.
  const answer = await page.evaluate(
    async ([path, s]) => (await fetch(path, { method: 'POST', body: JSON.stringify({ state: s }) })).json() as Promise<{ code: number }>,
    [LUDRIN_TEST_SWITCH_PATH, state] as const,
  );
  expect(answer.code).toBe(200);
}

const signedIn = { stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN } };

/** Dialled URIs: the dialler is reached through an anchor click on a tel: URI. */
async function recordDialling(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so the caller has to reload
  // the app before dialling. Each load also starts with a new, empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A tel: link is noted and goes no further, so no dialler opens; other links still get the
      // browser's own `click`.
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

async function openDirectory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ludrin' }).first().click();
  await topPage(page).getByTestId('ludrin-card').first().waitFor();
}

/**
 * Gives an empty array while no card is drawn, so callers poll it.
 */
const cardNames = (page: Page) => topPage(page).getByTestId('ludrin-card-name').allTextContents();
const cardTags = (page: Page) => topPage(page).getByTestId('ludrin-card-tag').allTextContents();

async function openMyEntry(page: Page): Promise<void> {
  await tapTab(page, 4);
  // More than one button can have this name: the directory's is the first in document order, the
  // buyer's own the last.
  await page.getByRole('button', { name: 'Ludrin' }).last().click();
}

/**
 * Matches part of the text and takes the first hit, so a toast still on screen with the same words
 * would satisfy it; consecutive expectations need different texts.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}

/** Picks one picture through the web picker's file input and, for grid pictures, crops it. */
async function pickPicture(page: Page, open: () => Promise<void>, crop: boolean): Promise<void> {
  // Listening starts before the picker is opened, because the event is a result of `open` and a
  // later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  if (crop) {
    const crop = topPage(page);
    const done = crop.getByRole('button', { name: '完成' });
    await done.waitFor();
    // The cropper can cut once the picture is loaded and drawn.
    await until('the crop page has drawn the picture', () =>
      crop.evaluate((el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)),
    ).toBe(true);
    await framesDrawn(page);
    await done.click();
    // With the crop page gone, the locator looks into the page below, so this wait relies on that
    // page having no button 完成.
    await done.waitFor({ state: 'detached' });
  }
}

describe('the directory', () => {
  it('browses by category, keyword and city; back from the filter clears the city', async () => {
    const page = await sessions.start();
    await openDirectory(page);
    await until('the first ten entries', () => cardNames(page).then((n) => n.length)).toBe(10);

    await topPage(page).getByRole('tab', { name: '五金工具' }).click();
    // `every` is true for an empty array, so the length check keeps a list that is still loading
    // from passing.
    await until('only entries of 五金工具', () => cardTags(page).then((t) => t.length > 0 && t.every((x) => x === '五金工具'))).toBe(true);

    await topPage(page).getByRole('tab', { name: '全部' }).click();
    await topPage(page).getByPlaceholder('找工厂/供应商').fill('机械');
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await until('only entries named with 机械', () => cardNames(page).then((n) => n.length > 0 && n.every((x) => x.includes('机械')))).toBe(true);
    await topPage(page).getByPlaceholder('找工厂/供应商').fill('');
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await until('the whole directory again', () => cardNames(page).then((n) => n.length)).toBe(10);

    await topPage(page).getByText('筛选', { exact: true }).click();
    const search = topPage(page).getByRole('searchbox', { name: '搜索' });
    await search.fill('深圳');
    await search.press('Enter');
    await topPage(page).getByRole('option', { name: '深圳市' }).click();
    await topPage(page).getByRole('button', { name: '深圳市' }).waitFor();
    // Both bounds count: zero is a list still loading, ten would be the unfiltered first page
    // still on show.
    await until('the entries of 深圳市 (fewer than ten)', () => cardNames(page).then((n) => n.length > 0 && n.length < 10)).toBe(true);

    // Back from the filter without a choice clears the city.
    await topPage(page).getByRole('button', { name: '深圳市' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await topPage(page).getByText('筛选', { exact: true }).waitFor();
    await until('the first ten entries of every city', () => cardNames(page).then((n) => n.length)).toBe(10);
  });

  it('opens an entry: folds and unfolds its introduction, dials its contact', async () => {
    const page = await sessions.start();
    await recordDialling(page);
    await reloadApp(page);
    await openDirectory(page);
    await topPage(page).getByTestId('ludrin-card').first().click();
    const details = topPage(page);
    await details.getByText('恒力精密机械有限公司').waitFor();
    await details.getByTestId('ludrin-carousel-counter').getByText('1/3').waitFor();
    await details.getByRole('button', { name: '展开' }).click();
    await details.getByRole('button', { name: '收起' }).click();
    // 展开 coming back shows that the text has been folded again.
    await details.getByRole('button', { name: '展开' }).waitFor();
    await details.getByRole('button', { name: '拨打电话' }).click();
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13800131000']);
    expect(await details.getByText('编辑内容').count()).toBe(0);
  });
});

describe('my entry', () => {
  it.each([
    ['pending', '待审核'],
    ['rejected', '开通失败'],
  ] as const)('a %s entry reads "%s"; its chip does nothing and its details offer no editing', async (state, label) => {
    const page = await sessions.start(signedIn);
    await ownEntry(page, state);
    await openMyEntry(page);
    const chip = topPage(page).getByTestId('my-ludrin-status');
    await until(`the entry reads ${label}`, () => chip.textContent()).toBe(label);
    expect(await topPage(page).getByTestId('my-ludrin-reason').count()).toBe(state === 'rejected' ? 1 : 0);
    await chip.click();
    // The tap has been handled and drawn: a page it opened would be there now.
    await framesDrawn(page);
    // The tab shell is not counted as a page, so one means that only the buyer's entry page is
    // open.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
    await topPage(page).getByTestId('my-ludrin-card').click();
    // Waits for the details' content first: `count` does not wait, and zero on a page not yet
    // drawn would prove nothing.
    await topPage(page).getByText('优质供应商').waitFor();
    expect(await topPage(page).getByText('编辑内容').count()).toBe(0);
  });

  it('an approved entry is edited from its chip: "修改成功" closes the form, the entry awaits review again', async () => {
    const page = await sessions.start(signedIn);
    await ownEntry(page, 'approved');
    await openMyEntry(page);
    await topPage(page).getByTestId('my-ludrin-status').getByText('编辑内容').click();
    const form = topPage(page).getByTestId('factory-form');
    // The form must hold the saved values before anything is typed; values arriving later could
    // overwrite the new name.
    await until('the form holds the entry’s company name', () => form.getByLabel('公司名称').inputValue()).toBe('Velmora示范工厂');
    await until('the form holds the entry’s region', () => form.getByRole('button', { name: '所属地区' }).textContent()).toContain('北京市北京城区朝阳区');
    await form.getByLabel('公司名称').fill('Velmora示范工厂（新）');
    await form.getByRole('button', { name: '提交审核' }).click();
    await toast(page, '修改成功');
    await form.waitFor({ state: 'detached' });

    // A reload drops what the app keeps in memory, so the new name and label must have been saved
    // to show up again.
    await reloadApp(page);
    await waitForTabBar(page, true);
    await openMyEntry(page);
    await until('the edited entry awaits review', () => topPage(page).getByTestId('my-ludrin-status').textContent()).toBe('待审核');
    await topPage(page).getByText('Velmora示范工厂（新）').waitFor();
  });

  it('an approved entry’s details offer "编辑内容"', async () => {
    const page = await sessions.start(signedIn);
    await ownEntry(page, 'approved');
    await openMyEntry(page);
    await topPage(page).getByTestId('my-ludrin-card').click();
    await topPage(page).getByRole('button', { name: '编辑内容' }).click();
    await topPage(page).getByTestId('factory-form').waitFor();
  });
});

describe('a new entry', () => {
  it('goes from the intro through every check to "提交成功"; a double tap adds one entry', async () => {
    const page = await sessions.start(signedIn);
    await ownEntry(page, 'none');
    // Collects from before the form is opened until it has closed; `['POST']` at the end then
    // stands for exactly one request to add an entry.
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/purchaseSourceLudrin/add')) adds.push(r.method());
    });
    await openMyEntry(page);
    await topPage(page).getByRole('button', { name: '新增企业' }).click();
    const form = topPage(page).getByTestId('factory-form');
    const submit = () => form.getByRole('button', { name: '提交审核' }).click();
    // Each submission stops at the first check that fails, so the fields are filled in the order
    // of the checks and each step brings up the next message. No two neighbouring messages are
    // alike, so an old toast cannot pass for the new one.
    const expectToast = async (text: string) => {
      await submit();
      await toast(page, text);
    };

    await expectToast('请上传公司logo');
    await form.getByRole('button', { name: '公司logo' }).click();
    await pickPicture(page, () => sheet(page).getByRole('option', { name: '从相册中选择' }).click(), false);
    await form.getByRole('button', { name: '公司logo' }).locator('img[src^="data:"]').waitFor();

    await expectToast('请选择所属行业');
    await form.getByRole('button', { name: '所属行业' }).click();
    await sheet(page).getByRole('option', { name: '五金工具' }).click();

    await expectToast('请输入公司名称');
    await form.getByLabel('公司名称').fill('新星五金厂');
    await expectToast('请输入联系人名称');
    await form.getByLabel('联系人').fill('李四');
    await expectToast('请输入联系电话');
    // Ten digits, one short of a mobile number, get past the check for an empty field and fail the
    // next one; +86 and eleven digits then pass.
    await form.getByLabel('联系电话').fill('1381234567');
    await expectToast('请检查您的手机号！');
    await form.getByLabel('联系电话').fill('+8613812345678');

    await expectToast('请选择所属地区');
    await form.getByRole('button', { name: '所属地区' }).click();
    // Confirmed without a choice, so the form takes the region the picker starts on.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await until('the form holds the chosen region', () => form.getByRole('button', { name: '所属地区' }).textContent()).toContain('北京市北京城区东城区');

    await expectToast('请输入公司地址');
    await form.getByLabel('详细地址').fill('建国路1号');
    await expectToast('请输入企业介绍');
    await form.getByLabel('企业介绍').fill('专业生产五金工具。');
    // Eight characters and the full stop make nine.
    await until('the counter of the introduction', () => form.getByTestId('description-counter').textContent()).toBe('9/1000');

    await expectToast('请输入产品名称');
    await form.getByLabel('产品名称').fill('扳手');
    await expectToast('请上传产品图片');
    await pickPicture(page, () => form.getByRole('button', { name: '产品图片' }).click(), true);

    await expectToast('请上传企业图片');
    await pickPicture(page, () => form.getByRole('button', { name: '添加企业相册' }).click(), true);
    await expectToast('请上传营业执照');
    await pickPicture(page, () => form.getByRole('button', { name: '添加上传营业执照' }).click(), true);

    // Two clicks in quick succession: the second must not send another request, which `adds` shows
    // once the form is gone.
    await form.getByRole('button', { name: '提交审核' }).dblclick();
    await toast(page, '提交成功');
    await form.waitFor({ state: 'detached' });
    expect(adds).toEqual(['POST']);

    await openMyEntryAgain(page);
    await until('the new entry awaits review', () => topPage(page).getByTestId('my-ludrin-status').textContent()).toBe('待审核');
    await topPage(page).getByText('新星五金厂').waitFor();
  });
});

/**
 * For use while tab 4 is still the chosen one, as after the form has closed: unlike `openMyEntry`,
 * it does not tap the tab.
 */
async function openMyEntryAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ludrin' }).last().click();
}
