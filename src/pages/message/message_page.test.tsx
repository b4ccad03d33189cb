/*
 * Runs the message page and its view model against a mocked back end, covering the paged list,
 * deletion and opening an order. Each test starts signed in, may override a single endpoint, then
 * opens the page and waits for a title or a toast before acting. Outcomes are read from three
 * places: the rows on screen, the recorded requests, and the navigator's top entry. The recorded
 * requests matter most for deletion, where a second query for page 1 is the sign of a reload and
 * its absence shows that the list was left alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts, DEMO_ORDER_ID } from '../../../mock/db';
import { failWith, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { answersHandled, openPage as open, recordRequests, signInAs, signOut, tap, textsOf, toastLog } from '../../test_support';
import { OrderDetailsPage } from '../routes';
import { MessagePage } from './message_page';
import { DELETE_MESSAGE_PATH, MessageVM, QUERY_MESSAGES_PATH } from './message_vm';

// Vitest hoists this above the imports, so the page already gets the stub when it loads. Its plain
// text is what the signed-out case looks for.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * A bigint, because the value lies far above 2^53 - 1, where a number can no longer hold every
 * integer and would round the last digits.
 */
const LONG_ID = 1712345678901234601n;

beforeEach(async () => {
  await signInAs();
});
// Removes the spy that a delete case puts on MessageVM.prototype, which would otherwise carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

async function openPage(): Promise<void> {
  await open(<MessagePage />);
}

/**
 * Climbs from the title to the whole swipe row, since the delete button lies outside the title's
 * own element. The title must be unique on the page, or getByText throws.
 */
const rowOf = (title: string) => screen.getByText(title).closest('.adm-swipe-action') as HTMLElement;
/**
 * Uses the query form, which gives an empty array instead of throwing, so tests can assert that no
 * rows are left.
 */
const titles = () => screen.queryAllByTestId('message-title').map((t) => t.textContent);
const deletePaths = () => requests.filter((r) => r.path.startsWith(DELETE_MESSAGE_PATH)).map((r) => r.path);
/**
 * Returns the raw body texts, so the comparisons also fix the order of the keys and the way
 * numbers are written.
 */
const queryBodies = () => textsOf(requests, QUERY_MESSAGES_PATH);
const topEntry = () => navigatorKey.getSnapshot().at(-1)?.content;

/**
 * The default relId applies only when the argument is left out; an explicit null stays null.
 */
function message(id: number | bigint | null, title: string, relId: number | bigint | null = 1) {
  return { id, relId, relType: 'ORDER', title, content: `${title}的内容`, senderTime: '2024-04-01 08:30:00' };
}

describe('MessagePage list', () => {
  it('shows the buyer’s messages; a missing title or content leaves an empty line', async () => {
    await openPage();
    await screen.findByText('订单已发货');
    expect(titles()).toEqual(['订单已发货', '订单待确认', '订单已完成', '月结申请已通过']);
    // Both line elements must exist even without content, so the count is checked before the
    // emptiness of the second.
    const lines = within(rowOf('月结申请已通过')).getByTestId('message-title').parentElement!.children;
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBeEmptyDOMElement();
    expect((await queryBodies())[0]).toBe('{"size":10,"current":1}');
  });

  it('a full page of 10 offers more; the next page asks for current 2 with size 10', async () => {
    // With 13 messages, current 1 slices 0 to 10 and fills a page, while current 2 slices 10 to 20
    // and yields the last 3, after which the footer reports the end.
    const all = Array.from({ length: 13 }, (_, i) => message(70001 + i, `消息${i + 1}`));
    demoServer.use(
      http.post(api(QUERY_MESSAGES_PATH), async ({ request }) => {
        const { current } = (await request.json()) as { current: number };
        return ok({ records: all.slice((current - 1) * 10, current * 10), total: 13, size: 10, current });
      }),
    );
    await openPage();
    await screen.findByText('消息10');
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await screen.findByText('消息13');
    expect(await queryBodies()).toEqual([
      '{"size":10,"current":1}',
      '{"size":10,"current":2}',
    ]);
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('没有更多数据了');
  });

  it('an answer without records fails the load and shows no rows', async () => {
    // The records key is missing altogether, which is a failed load and not the same as an empty
    // array.
    demoServer.use(http.post(api(QUERY_MESSAGES_PATH), () => ok({ total: 0, size: 10, current: 1 })));
    await openPage();
    await screen.findByText('刷新失败');
    expect(titles()).toEqual([]);
  });

  it('signed out, the first page request closes the page and opens the login page', async () => {
    await signOut();
    await openPage();
    await screen.findByText('登录页');
    // One entry is left and it is the login page, so the message page was replaced rather than
    // covered. No request was recorded, so the sign-in check comes before the query.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(screen.queryByText('消息')).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('MessagePage delete', () => {
  it.each([
    ['a 19-digit id, exactly', '订单已发货', `${DELETE_MESSAGE_PATH}1712345678901234601`],
    ['a small id', '订单待确认', `${DELETE_MESSAGE_PATH}60002`],
  ])('sends %s in the path; the row disappears after the reload', async (_, title, path) => {
    await openPage();
    await screen.findByText(title);
    fireEvent.click(within(rowOf(title)).getByText('删除'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // Compared as text, so an id that had been rounded on its way through a number would show up
    // here.
    expect(deletePaths()).toEqual([path]);
    expect(titles()).toHaveLength(3);
    // Reloaded from page 1.
    expect(await queryBodies()).toEqual([
      '{"size":10,"current":1}',
      '{"size":10,"current":1}',
    ]);
  });

  it('deleting the last message reloads to a blank list', async () => {
    // Keeps only the first message, and must run before the page opens and asks for its list.
    accounts().messages.splice(1);
    await openPage();
    await screen.findByText('订单已发货');
    fireEvent.click(within(rowOf('订单已发货')).getByText('删除'));
    await waitFor(() => expect(titles()).toEqual([]));
  });

  it.each([
    ['a false answer', () => ok(false), null],
    ['a refusal', () => failWith({ code: 500, message: '系统繁忙' }), '系统繁忙'],
  ])('%s keeps the list as it was', async (_, answer, shownError) => {
    demoServer.use(http.post(api(`${DELETE_MESSAGE_PATH}:id`), answer));
    // A spy without an implementation still calls the real method; it is here to expose the
    // promise that the page is waiting on.
    const del = vi.spyOn(MessageVM.prototype, 'delMessage');
    await openPage();
    await screen.findByText('订单待确认');
    fireEvent.click(within(rowOf('订单待确认')).getByText('删除'));
    await waitFor(() => expect(del).toHaveBeenCalledWith(60002));
    // Let the page act on the answer before looking.
    await act(async () => {
      // In the refusal case this promise rejects, so the catch keeps the rejection from failing
      // the test itself. Without the wait, the checks below could pass before the page had
      // reacted.
      await (del.mock.results[0].value as Promise<boolean>).catch(() => undefined);
    });
    await answersHandled(requests);
    expect(deletePaths()).toEqual([`${DELETE_MESSAGE_PATH}60002`]);
    expect(toastLog).toEqual(shownError ? [shownError] : []);
    if (shownError) expect(EasyLoading.state).toBe('error');
    expect(titles()).toEqual(['订单已发货', '订单待确认', '订单已完成', '月结申请已通过']);
    // The single query is the first load: neither a false answer nor a refusal triggers a reload.
    expect(requests.filter((r) => r.path === QUERY_MESSAGES_PATH)).toHaveLength(1);
  });

  it('a message without an id is not sent to the back end; the buyer is told', async () => {
    demoServer.use(http.post(api(QUERY_MESSAGES_PATH), () => ok({ records: [message(null, '无编号消息')], total: 1, size: 10, current: 1 })));
    await openPage();
    await screen.findByText('无编号消息');
    fireEvent.click(within(rowOf('无编号消息')).getByText('删除'));
    await waitFor(() => expect(toastLog).toEqual(['该消息无法删除']));
    // The toast alone would not prove this; the empty list shows that no delete call went out with
    // a null id.
    expect(deletePaths()).toEqual([]);
    expect(titles()).toEqual(['无编号消息']);
  });
});

describe('MessagePage open', () => {
  it('a tap opens the order details with the message’s relId, a 19-digit id exactly', async () => {
    await openPage();
    await tap(await screen.findByText('订单已发货'));
    const page = topEntry();
    // Checks the element on the stack, not only the drawn heading, so the exact orderId prop can
    // be compared next.
    expect(isValidElement(page) && page.type === OrderDetailsPage).toBe(true);
    expect((page as React.ReactElement<{ orderId: unknown }>).props.orderId).toBe(DEMO_ORDER_ID);
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeInTheDocument();
  });

  it('any relType opens the order details with its relId', async () => {
    demoServer.use(
      http.post(api(QUERY_MESSAGES_PATH), () =>
        ok({ records: [{ ...message(5, '公告', 77), relType: 'NOTICE' }], total: 1, size: 10, current: 1 }),
      ),
    );
    await openPage();
    await tap(await screen.findByText('公告'));
    const page = topEntry() as React.ReactElement<{ orderId: unknown }>;
    expect(page.type).toBe(OrderDetailsPage);
    expect(page.props.orderId).toBe(77);
  });

  it('a message without relId opens nothing', async () => {
    await openPage();
    await tap(await screen.findByText('月结申请已通过'));
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(topEntry()).toSatisfy((c: unknown) => isValidElement(c) && c.type === MessagePage);
    expect(screen.getByText('订单已发货').closest('[data-testid="message-row"]')).toHaveAttribute('role', 'button');
    // A row that leads nowhere must not be announced as a button, so the role depends on the
    // relId.
    expect(screen.getByText('月结申请已通过').closest('[data-testid="message-row"]')).not.toHaveAttribute('role');
  });
});

describe('MessageVM.delMessage', () => {
  // Only a real boolean counts as an answer: the text 'true' and the number 1 are rejected like
  // null, not read as success.
  it.each([['a text', 'true'], ['a number', 1], ['nothing', null]])('fails when the answer’s data is %s', async (_, data) => {
    demoServer.use(http.post(api(`${DELETE_MESSAGE_PATH}:id`), () => ok(data)));
    await expect(new MessageVM().delMessage(LONG_ID)).rejects.toThrow(TypeError);
  });
});
