/*
 * Runs the company form as rendered, against a mock back end, and judges it by the toasts shown,
 * the update bodies recorded and the value its route closes with. A buyer is signed in before each
 * test. The page tests open the form through openForm, fill rows found by their placeholder and
 * press a button, then await the route result or the handled requests before they read what was
 * sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answersHandled, openPage, recordRequests, signInAs, textsOf, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { findUserByPhone } from '../../../mock/db';
import { fail } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { CompanyInfoPage, digitsOnly } from './company_info_page';
import { UPDATE_COMPANY_PATH } from './login_vm';

serveDemoBackend();
const sent = recordRequests(demoServer);
/** The update bodies as sent. */
const bodies = () => textsOf(sent, UPDATE_COMPANY_PATH);

let restoreSink: () => void;

beforeEach(async () => {
  await signInAs();
  restoreSink = setDebugSink(() => undefined);
});

afterEach(() => {
  restoreSink();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * The promise sits inside an object on purpose: an async function that returned it bare would make
 * the caller's await last until the page closes.
 */
async function openForm(): Promise<{ closed: Promise<unknown> }> {
  const { result } = await openPage(<CompanyInfoPage />);
  return { closed: result };
}

const row = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Replaces the whole value in one change event, so a filter sees the full text at once and not key
 * by key.
 */
const type = (hint: string, value: string) => fireEvent.change(row(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/** Until every request sent so far is answered and handled. */
const settle = () => answersHandled(sent);

// Signs, separators and the decimal point are dropped without rounding, so '1,000.5' gives 10005.
// Full-width digits fall outside 0-9 and leave nothing.
describe('digitsOnly', () => {
  it.each([
    ['12a3', '123'],
    ['1,000.5', '10005'],
    ['-7', '7'],
    ['１２', ''],
    ['abc', ''],
  ])('%j -> %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('CompanyInfoPage', () => {
  it('names the first empty row, moving on as the rows are filled', async () => {
    await openForm();
    const steps: [string | null, string][] = [
      [null, '请输入姓名'],
      ['请输入姓名', '请输入职务'],
      ['请输入职务', '请输入公司名称'],
      ['请输入公司名称', '请输入年采购额'],
    ];
    // Toasts pile up in the log, so step i expects the first i + 1 messages: at i = 1 the name is
    // filled and the log holds the name and job messages.
    for (const [i, [fillHint]] of steps.entries()) {
      if (fillHint !== null) type(fillHint, '甲');
      submit();
      expect(toastLog).toEqual(steps.slice(0, i + 1).map(([, message]) => message));
    }
    // An empty list proves something only after pending requests had their chance to be recorded.
    await settle();
    expect(await bodies()).toEqual([]);
  });

  it('keeps only digits of the yearly purchase and sends them as a floating-point number', async () => {
    const { closed } = await openForm();
    type('请输入姓名', '李四');
    type('请输入职务', '采购');
    type('请输入公司名称', '李氏机械');
    type('请输入（10～100万）', '12a3');
    expect(row('请输入（10～100万）')).toHaveValue('123');
    submit();
    await expect(closed).resolves.toBe(true);
    // The raw text is compared because parsing it would make 123.0 and 123 the same number.
    expect(await bodies()).toEqual(['{"name":"李四","companyName":"李氏机械","postName":"采购","appYearPurchase":123.0}']);
    expect(findUserByPhone('13800000000')).toMatchObject({ name: '李四', companyName: '李氏机械', postName: '采购', yearPurchase: 123 });
  });

  it('takes rows of spaces as filled', async () => {
    const { closed } = await openForm();
    for (const hint of ['请输入姓名', '请输入职务', '请输入公司名称']) type(hint, ' ');
    type('请输入（10～100万）', '10');
    submit();
    await expect(closed).resolves.toBe(true);
    expect(toastLog).toEqual([]);
    expect(await bodies()).toEqual(['{"name":" ","companyName":" ","postName":" ","appYearPurchase":10.0}']);
  });

  it('stays open with the typed values after a failed update, and can send again', async () => {
    // Only the first attempt fails.
    demoServer.use(http.post(api(UPDATE_COMPANY_PATH), () => fail(500, '系统异常'), { once: true }));
    const { closed } = await openForm();
    // Back closes with undefined, so the marker is a string that no way of closing the page
    // yields.
    let result: unknown = 'open';
    void closed.then((v) => (result = v));
    type('请输入姓名', '李四');
    type('请输入职务', '采购');
    type('请输入公司名称', '李氏机械');
    type('请输入（10～100万）', '50');
    submit();
    await waitFor(() => expect(toastLog).toEqual(['系统异常']));
    await settle();
    expect(result).toBe('open');
    expect(row('请输入姓名')).toHaveValue('李四');

    // The failing handler answers once, so this press reaches the demo back end, with the same
    // body as before.
    submit();
    await expect(closed).resolves.toBe(true);
    const body = '{"name":"李四","companyName":"李氏机械","postName":"采购","appYearPurchase":50.0}';
    expect(await bodies()).toEqual([body, body]);
  });

  it('"跳过" closes with true and sends nothing', async () => {
    const { closed } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await expect(closed).resolves.toBe(true);
    expect(await bodies()).toEqual([]);
  });

  it('the back arrow closes without a result', async () => {
    const { closed } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
