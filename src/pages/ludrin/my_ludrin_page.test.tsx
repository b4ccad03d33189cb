/*
 * Checks the page of the signed-in company's own entry: how each review status is shown, what a
 * tap opens, and what happens when there is no entry, a failed load or no sign-in. Each test sets
 * the answer for the own entry where it matters, opens the page, then looks at the screen or at
 * the navigation stack. The stack is compared by page type and props, which tells a page that was
 * replaced from one that was covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { openPage, recordRequests, renderApp, settle, signInAs, signOut, tap } from '../../test_support';
import { failWith, ok } from '../../../mock/envelope';
import { DEMO_REJECT_REASON } from '../../../mock/handlers/ludrin';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AddFactoryPage, LudrinDetailsPage } from '../routes';
import { LUDRIN_MY_DETAIL_PATH } from './ludrin_vm';
import { MyLudrinPage } from './my_ludrin_page';

// Vitest moves this call above the imports, so the page under test already gets the stub. Its text
// is what the signed-out test waits for.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));

serveDemoBackend();
const sent = recordRequests(demoServer);

// The page loads its entry only for a signed-in user, so the signed-out test has to undo this
// first.
beforeEach(async () => {
  await signInAs();
});

/**
 * The bottom page comes first and the visible one last.
 */
const entries = () => navigatorKey.getSnapshot().map((e) => e.content as ReactElement<Record<string, unknown>>);
const top = () => entries().at(-1)!;
const chip = () => screen.getByTestId('my-ludrin-status');
const myDetailCalls = () => sent.filter((r) => r.path === LUDRIN_MY_DETAIL_PATH).length;

/**
 * The patch is spread last, so it overrides the defaults: { id: null } gives an entry without an
 * id, while null sends no entry at all. A later call takes precedence over an earlier one, which
 * lets a test change the answer halfway.
 */
function answerOwn(patch: Record<string, unknown> | null) {
  demoServer.use(
    http.post(api(LUDRIN_MY_DETAIL_PATH), () =>
      ok(patch === null ? null : { id: 9, companyName: '我的工厂', categoryName: '五金工具', companyMobile: '13800000000', companyAddress: '某路', ...patch }),
    ),
  );
}

/**
 * Waits for the card, so it suits only answers that hold an entry; the other tests open the page
 * directly.
 */
async function open(): Promise<void> {
  await openPage(<MyLudrinPage />);
  await screen.findByTestId('my-ludrin-card');
}

describe('MyLudrinPage status', () => {
  // 3 and null have no label, yet the chip itself must still be there, empty. The reason box
  // belongs to status 2 alone.
  it.each([
    [0, '待审核'],
    [1, '编辑内容'],
    [2, '开通失败'],
    [3, ''],
    [null, ''],
  ])('status %s reads "%s"', async (approveStatus, label) => {
    answerOwn({ approveStatus, approveDesc: '原因' });
    await open();
    expect(chip().textContent).toBe(label);
    expect(screen.queryByTestId('my-ludrin-reason') !== null).toBe(approveStatus === 2);
  });

  // The answer is read when the page loads, so each change of it needs the page closed and opened
  // again.
  it('a rejected entry shows the reviewer’s reason; an absent one an empty box', async () => {
    await open();
    answerOwn({ approveStatus: 2, approveDesc: DEMO_REJECT_REASON });
    await act(async () => navigatorKey.pop());
    await open();
    expect(screen.getByTestId('my-ludrin-reason')).toHaveTextContent(DEMO_REJECT_REASON);
    answerOwn({ approveStatus: 2, approveDesc: null });
    await act(async () => navigatorKey.pop());
    await open();
    expect(screen.getByTestId('my-ludrin-reason')).toBeEmptyDOMElement();
  });

  // The text is matched as a whole, so a line reading "电话：null" would fail.
  it('without a phone number the line reads "电话：" alone', async () => {
    answerOwn({ approveStatus: 0, companyMobile: null });
    await open();
    expect(screen.getByText('电话：')).toBeInTheDocument();
  });
});

describe('MyLudrinPage taps', () => {
  // Only status 1 makes the details editable. The props hold no id, unlike those of an entry
  // opened from the directory.
  it.each([
    [0, false],
    [2, false],
    [3, false],
    [1, true],
  ])('status %s: the card opens the own details, editable %s', async (approveStatus, editable) => {
    answerOwn({ approveStatus });
    await open();
    await tap(screen.getByTestId('my-ludrin-card'));
    expect(top().type).toBe(LudrinDetailsPage);
    expect(top().props).toEqual({ isEditable: editable });
  });

  // A stack of one also shows that the tap did not count as a tap on the card, which would have
  // opened the details.
  it.each([0, 2, 3, null])('status %s: the chip does nothing', async (approveStatus) => {
    answerOwn({ approveStatus });
    await open();
    await tap(chip());
    expect(entries()).toHaveLength(1);
  });

  it('status 1: the chip opens the form in edit mode, and never the details', async () => {
    answerOwn({ approveStatus: 1 });
    await open();
    await tap(chip());
    expect(entries().map((e) => e.type)).toEqual([MyLudrinPage, AddFactoryPage]);
    expect(top().props).toEqual({ showIntro: false, isEdit: true });
  });

  // The scroll is given time to settle, so a second request would have been counted by then.
  it('a pull-up under the card asks for nothing more', async () => {
    await open();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settle();
    expect(myDetailCalls()).toBe(1);
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('没有更多数据了');
  });
});

describe('MyLudrinPage without an entry', () => {
  // Both answers mean that there is no entry yet. The form replaces the page instead of covering
  // it, so going back from the form empties the stack rather than returning to a page that would
  // open the form again.
  it.each([
    ['no data', null],
    ['an entry without id', { id: null }],
  ])('%s: the form with its intro takes the page’s place', async (_name, own) => {
    answerOwn(own);
    await openPage(<MyLudrinPage />);
    await waitFor(() => expect(entries().map((e) => e.type)).toEqual([AddFactoryPage]));
    expect(top().props).toEqual({ showIntro: true, isEdit: false });
    await act(async () => navigatorKey.pop());
    expect(entries()).toEqual([]);
  });

  // Strict mode runs effects twice on mount in development, so two loads find no entry. Settling
  // before the last check lets the second one finish; it must not add another form.
  it('gives way once in strict mode, where the first load runs twice', async () => {
    answerOwn(null);
    await renderApp(<div />, { wrapper: StrictMode });
    await openPage(<MyLudrinPage />);
    await waitFor(() => expect(entries().map((e) => e.type)).toEqual([AddFactoryPage]));
    await settle();
    expect(entries()).toHaveLength(1);
  });

  // A failure does not show that the company has no entry, so it must not lead to the form for
  // creating one.
  it('a failed load keeps the page and opens no form', async () => {
    demoServer.use(http.post(api(LUDRIN_MY_DETAIL_PATH), () => failWith({ code: 500, message: '系统异常' })));
    await openPage(<MyLudrinPage />);
    await screen.findByText('刷新失败');
    expect(entries().map((e) => e.type)).toEqual([MyLudrinPage]);
    expect(screen.getByTestId('my-ludrin-empty')).toBeInTheDocument();
  });

  it('signed out: no request; the login page opens instead', async () => {
    await signOut();
    await openPage(<MyLudrinPage />);
    await screen.findByText('登录页');
    expect(myDetailCalls()).toBe(0);
    expect(entries().map((e) => e.type)).not.toContain(MyLudrinPage);
  });
});
