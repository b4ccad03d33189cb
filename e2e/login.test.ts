/*
 * Drives a new buyer's sign-in by SMS code and checks that both ways out of the company details
 * form, submitting and skipping, end on the tab shell. A shared helper runs from a fresh session
 * up to that form, with the countdown on the code button checked on the way, and returns the page.
 * The tests then leave the form in their own way and hand the page to one closing check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapTab, waitForTabBar } from './support/app';
import { appSessions } from './support/session';

const NEW_BUYER_PHONE = '13900000000';
const SMS_CODE = '123456';

const sessions = appSessions();

/** From the shell's 我的 tab (signed out) to the login page, with the new buyer's phone asking for a code. */
async function openLoginAndRequestCode(): Promise<Page> {
  const page = await sessions.start();
  await tapTab(page, 4);
  // The header of the signed-out 我的 tab opens the login page; its corner is clear of the header's icons.
  await page.getByTestId('my-header').click({ position: { x: 20, y: 20 } });

  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor();
  await phone.fill(NEW_BUYER_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const label = page.getByRole('button', { name: /^已发送\(\d+s\)$/ });
  await label.waitFor();
  // A label of 已发送(58s) gives 58. Without digits the value is NaN, which fails both comparisons;
  // the lower bound of 55 allows for seconds that pass before the label is read.
  const seconds = Number(/\((\d+)s\)/.exec((await label.textContent()) ?? '')?.[1]);
  expect(seconds).toBeLessThanOrEqual(60);
  expect(seconds).toBeGreaterThanOrEqual(55);

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('填写您的真实公司信息').waitFor();
  return page;
}

/**
 * Both the form and the login page have to leave the DOM first, so a login page left open fails
 * here.
 */
async function expectBackOnShell(page: Page): Promise<void> {
  await page.getByText('填写您的真实公司信息').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
  await waitForTabBar(page, true);
}

describe('sign-in of a new buyer', () => {
  it('leads through the company details form to the tab shell', async () => {
    const page = await openLoginAndRequestCode();
    await page.getByPlaceholder('请输入姓名').fill('李四');
    await page.getByPlaceholder('请输入职务').fill('采购');
    await page.getByPlaceholder('请输入公司名称').fill('李氏机械');
    const purchase = page.getByPlaceholder('请输入（10～100万）');
    // Typed key by key, so that the field meets the letter as input of its own: 12a3 must leave
    // 123.
    await purchase.pressSequentially('12a3');
    expect(await purchase.inputValue()).toBe('123');
    await page.getByRole('button', { name: '提交' }).click();
    await expectBackOnShell(page);
  });

  it('can skip the company details form and still ends on the tab shell', async () => {
    const page = await openLoginAndRequestCode();
    await page.getByRole('button', { name: '跳过' }).click();
    await expectBackOnShell(page);
  });
});
