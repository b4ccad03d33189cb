// Runs the chat list and the conversation page together inside the app's navigator, against an
// in-memory engine, after checking the time and badge texts on their own. The time zone is fixed
// to Shanghai so that the expected clock texts do not depend on the machine. `setup` builds a new
// engine and its state, opens the list and leaves both in shared variables, so a test calls it
// before touching `engine`, `state` or a row. From there a test acts as the buyer through the page
// or as the server through the engine, and checks the screen, the engine or the toast log.
process.env.TZ = 'Asia/Shanghai';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { ImError } from '../../platform/im/im_engine';
import { ImEngineProvider, ImEngineState } from '../../platform/im/im_provider';
import { MemoryImEngine, type MemoryConversationSeed } from '../../platform/im/memory_im_engine';
import { openPage, renderApp, toastLog } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { chatTime } from '../../utils/format';
import { ChatPage, ConversationSelection, unreadBadgeText } from './chat_page';

// 2024-05-10 12:00 in Shanghai.
const NOW = Date.UTC(2024, 4, 10, 4, 0, 0);
const HOUR = 60 * 60 * 1000;

// Shanghai is eight hours ahead of UTC. 16:00 UTC on the 9th is 00:00 on the 10th, so it counts as
// today and shows a time; one minute earlier is still the 9th and shows a date. The year-old case
// gives May 11 because February 29, 2024 lies within those 365 days.
describe('the list\'s times follow the local day', () => {
  it.each([
    ['this morning', Date.UTC(2024, 4, 9, 16, 0, 0), '00:00'],
    ['tonight', Date.UTC(2024, 4, 10, 15, 59, 0), '23:59'],
    // Still the 9th in UTC, but the 10th here: local day counts.
    ['early today, yesterday in UTC', Date.UTC(2024, 4, 9, 23, 30, 0), '07:30'],
    ['yesterday', Date.UTC(2024, 4, 9, 15, 59, 0), '2024-05-09'],
    ['the same day a year ago', NOW - 365 * 24 * HOUR, '2023-05-11'],
    ['no last message', 0, ''],
  ])('%s', (_, sentTime, expected) => {
    expect(chatTime(sentTime, NOW)).toBe(expected);
  });
});

// The cases sit on both sides of each limit: 0 and 1 for hiding the badge, 99 and 100 for the
// shortened text.
describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread -> %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

/**
 * Each seed serves a different row: one with messages from both sides, one with a count above 99,
 * one muted, and one without messages or unread count. The order matters, because the removal test
 * expects the remaining titles in it.
 */
const SEEDS: MemoryConversationSeed[] = [
  {
    id: 'kefu',
    title: '在线客服',
    unreadCount: 2,
    messages: [
      { text: '你好', sentTime: Date.now() - 2 * HOUR, own: true },
      { text: '您好，请问有什么可以帮您？', sentTime: Date.now() - HOUR },
    ],
  },
  { id: 'wang', title: '王经理', unreadCount: 120, messages: [{ text: '已发货', sentTime: Date.now() - 72 * HOUR }] },
  { id: 'li', title: '李师傅', unreadCount: 3, notificationsBlocked: true, messages: [{ text: '明天到', sentTime: 1 }] },
  { id: 'zhao', title: '赵工程师' },
];

/**
 * Assigned anew by each `setup`, so the tests drive the same engine that the page shows.
 */
let engine: MemoryImEngine;
let state: ImEngineState;

/**
 * The app with the list open. By default the engine is in place and connected,
 * as the home tab leaves it for a signed-in buyer.
 */
async function setup(opts: { attach?: boolean; connect?: boolean } = {}) {
  engine = new MemoryImEngine({ conversations: SEEDS });
  // The factory returns the engine made above, so a test that lets the state create its engine can
  // still reach it through `engine`.
  state = new ImEngineState(async () => engine);
  // `connect` counts only when the engine is attached: { attach: false } leaves the page with no
  // engine and nothing connected.
  if (opts.attach ?? true) {
    state.attach(engine);
    if (opts.connect ?? true) await engine.connect('token-a');
  }
  // The provider wraps the whole app and not just the list, so a chat pushed on top of it gets the
  // same engine.
  const Im = ({ children }: { children: ReactNode }) => <ImEngineProvider state={state}>{children}</ImEngineProvider>;
  await renderApp(<div>home</div>, { wrapper: Im });
  const { result: closed } = await openPage(<ChatPage />);
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await setup()` wait until the page closes.
  return { closed };
}

/** One conversation as an engine lists it. */
async function connectedCopy() {
  // A separate engine supplies a conversation of the real shape without touching the one under
  // test. It calls the real getConversations, so it has to run before a test mocks that method on
  // the prototype.
  const other = new MemoryImEngine({ conversations: SEEDS });
  await other.connect('token-z');
  return (await other.getConversations())[0];
}

// The list stays drawn under an open chat, out of reach.
const row = (title: string) => screen.getByRole('button', { name: title, hidden: true });
/**
 * The last route entry in the document is the topmost page. Searching within it avoids matches in
 * the list below, which shows some of the same texts. Call it after the chat has opened, since it
 * keeps the element found at that moment.
 */
const topEntry = () => {
  const entries = document.querySelectorAll('[data-route-kind]');
  return within(entries[entries.length - 1] as HTMLElement);
};

// Several tests spy on prototypes, and such a spy would otherwise carry over into the next test's
// engine or page.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChatPage list', () => {
  it('shows each conversation with its last line, time and badge', async () => {
    await setup();
    await screen.findByText('王经理');
    const wang = row('王经理');
    expect(within(wang).getByText('已发货')).toBeInTheDocument();
    expect(within(wang).getByText('99+')).toBeInTheDocument();
    // No last message: no time at all, not the epoch's date.
    expect(row('赵工程师')).not.toHaveTextContent(/\d{4}-\d\d-\d\d|\d\d:\d\d/);
    expect(row('赵工程师').querySelector('.adm-badge')).toBeNull();
    const badge = (title: string) => row(title).querySelector<HTMLElement>('.adm-badge');
    // Muted conversations keep their count but in another colour.
    expect(within(row('李师傅')).getByText('3')).toBeInTheDocument();
    expect(badge('李师傅')?.style.getPropertyValue('--color')).not.toBe(badge('在线客服')?.style.getPropertyValue('--color'));
  });

  // Goes through the stages in order: no engine, an engine not yet connected, a filled list, and a
  // connected engine with nothing to list. The empty text appears in all but the third.
  it('says there are no messages when there are no conversations, or no connected engine yet', async () => {
    await setup({ attach: false });
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    await act(() => state.create(''));
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    await act(() => state.connect('token-a'));
    await screen.findByText('王经理');
    for (const id of ['kefu', 'wang', 'li', 'zhao']) await engine.removeConversation(id);
    // Dropping the connection and making it again causes the page to load its list anew, which is
    // now empty.
    await act(() => engine.disconnect());
    await act(() => state.connect('token-a'));
    await screen.findByText('暂无消息');
  });

  it("shows nothing while the engine is not connected, even what it still holds (an earlier buyer's)", async () => {
    const earlier = [{ ...(await connectedCopy()), title: '前一位买家的会话' }];
    // The spy goes on the prototype because `setup` has not made the engine yet.
    const listed = vi.spyOn(MemoryImEngine.prototype, 'getConversations').mockResolvedValue(earlier);
    await setup({ connect: false });
    await act(() => engine.disconnect());
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(listed).not.toHaveBeenCalled();

    // The real method has to be back before connecting, or the earlier buyer's conversation would
    // be listed.
    listed.mockRestore();
    await act(() => state.connect('token-a'));
    await screen.findByText('王经理');
    // The page still holds its loaded list at this point; only the missing connection hides it.
    await act(() => engine.disconnect());
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(screen.queryByText('王经理')).toBeNull();
  });

  it('removes a conversation through the engine by its swipe action', async () => {
    await setup();
    await screen.findByText('王经理');
    // The delete action lies beside the row within the same list item, so the search starts from
    // the `li`.
    const item = row('王经理').closest('li') as HTMLElement;
    fireEvent.click(within(item).getByText('删除'));
    await waitFor(() => expect(screen.queryByText('王经理')).toBeNull());
    // Asks the engine as well, since a row could vanish from the screen without being removed
    // there.
    expect((await engine.getConversations()).map((c) => c.title)).toEqual(['在线客服', '李师傅', '赵工程师']);
  });

  it('keeps the conversation and says so when removal fails', async () => {
    await setup();
    await screen.findByText('王经理');
    vi.spyOn(engine, 'removeConversation').mockRejectedValue(new ImError(34001, 'failed'));
    fireEvent.click(within(row('王经理').closest('li') as HTMLElement).getByText('删除'));
    await waitFor(() => expect(toastLog).toEqual(['删除失败']));
    expect(row('王经理')).toBeInTheDocument();
  });

  it('offers a retry when the list cannot be loaded', async () => {
    // Only the first call is rejected; the next one reaches the real method. That makes two calls:
    // the failed load and the retry.
    const failing = vi.spyOn(MemoryImEngine.prototype, 'getConversations').mockRejectedValueOnce(new Error('offline'));
    await setup();
    fireEvent.click(await screen.findByText('加载失败！点击重试！'));
    await screen.findByText('王经理');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  // The promise from opening the page resolves once it is popped, and canPop is then false because
  // only the home page is left.
  it('closes itself by the back icon', async () => {
    const { closed } = await setup();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.canPop()).toBe(false);
  });
});

describe('opening a conversation', () => {
  it('opens the chat, shows its messages, and a sent text appears at once as own', async () => {
    await setup();
    fireEvent.click(await screen.findByText('在线客服'));
    const chat = topEntry();
    expect(chat.getByRole('heading', { name: '在线客服' })).toBeInTheDocument();
    expect(await chat.findByText('您好，请问有什么可以帮您？')).toHaveAttribute('data-own', 'false');
    expect(chat.getByText('你好')).toHaveAttribute('data-own', 'true');

    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '什么时候到货？' } });
    fireEvent.click(chat.getByRole('button', { name: '发送' }));
    // Checked without waiting: the bubble must be there before the engine has answered.
    expect(chat.getByText('什么时候到货？')).toHaveAttribute('data-own', 'true');
    expect(chat.getByLabelText('输入消息')).toHaveValue('');
    await waitFor(async () => expect((await engine.getMessages('kefu')).at(-1)?.text).toBe('什么时候到货？'));
    // By now the engine holds the message. A single match shows that the pending line and the
    // engine's message became one.
    expect(chat.getAllByText('什么时候到货？')).toHaveLength(1);

    // Back on the list: read, and the new last line.
    fireEvent.click(chat.getByRole('button', { name: /返回/ }));
    await waitFor(() => expect(within(row('在线客服')).getByText('什么时候到货？')).toBeInTheDocument());
    expect(within(row('在线客服')).queryByText('2')).toBeNull();
  });

  it('does not send a blank text', async () => {
    await setup();
    fireEvent.click(await screen.findByText('赵工程师'));
    const chat = topEntry();
    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '   ' } });
    expect(chat.getByRole('button', { name: '发送' })).toBeDisabled();
    // Submits the form past the disabled button, so the check inside the send handler is tested
    // too. This conversation starts without messages, so an empty result proves that nothing was
    // sent.
    fireEvent.submit(chat.getByLabelText('输入消息'));
    expect(await engine.getMessages('zhao')).toEqual([]);
  });

  it('keeps a text the engine refuses, marked as failed', async () => {
    await setup();
    fireEvent.click(await screen.findByText('赵工程师'));
    vi.spyOn(engine, 'sendText').mockRejectedValue(new ImError(405, 'blocked'));
    const chat = topEntry();
    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '在吗' } });
    fireEvent.click(chat.getByRole('button', { name: '发送' }));
    expect(chat.getByText('在吗')).toBeInTheDocument();
    await chat.findByText('发送失败');
  });

  it('shows a message that arrives while the chat is open', async () => {
    await setup();
    fireEvent.click(await screen.findByText('王经理'));
    const chat = topEntry();
    // Waits for the history first, so the message below arrives in a chat that has finished
    // loading.
    await chat.findByText('已发货');
    act(() => void engine.receive('wang', '请签收'));
    expect(await chat.findByText('请签收')).toHaveAttribute('data-own', 'false');
  });

  it('selects the conversation while its chat is open and drops it on close', async () => {
    await setup();
    // The page creates its selection itself, so the test can watch it only through the prototype.
    const clear = vi.spyOn(ConversationSelection.prototype, 'clear');
    fireEvent.click(await screen.findByText('王经理'));
    expect(row('王经理')).toHaveAttribute('aria-current', 'true');
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(row('王经理')).not.toHaveAttribute('aria-current'));
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('leaves the selection alone when the list is gone before the chat closes', async () => {
    await setup();
    const clear = vi.spyOn(ConversationSelection.prototype, 'clear');
    fireEvent.click(await screen.findByText('王经理'));
    // The entries come lowest first and do not include the home page. Taking out the first one
    // removes the list from under the open chat.
    const [listEntry, chatEntry] = navigatorKey.getSnapshot();
    act(() => void navigatorKey.popEntry(listEntry.id));
    expect(screen.queryByRole('button', { name: '王经理', hidden: true })).toBeNull();
    await act(async () => {
      navigatorKey.popEntry(chatEntry.id);
      // Lets the chat's close run its follow-up.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigatorKey.canPop()).toBe(false);
    expect(clear).not.toHaveBeenCalled();
  });
});

// The page is opened on a connected engine, so nothing is logged at first: only changes count.
// Connecting again and then disconnecting gives three lines. Detaching the engine adds none, and
// after the page is popped a further connect leaves the count at three.
describe('connection status log', () => {
  it('writes each change to a known status, and stops when the page is gone', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((l) => lines.push(l));
    try {
      await setup();
      await screen.findByText('王经理');
      expect(lines).toEqual([]);
      await act(() => state.connect('token'));
      await act(() => engine.disconnect());
      act(() => state.attach(null));
      expect(lines).toEqual(['连接状态变化: connecting', '连接状态变化: connected', '连接状态变化: disconnected']);
      act(() => void navigatorKey.pop());
      act(() => state.attach(engine));
      await act(() => engine.connect('token'));
      expect(lines).toHaveLength(3);
    } finally {
      // Puts the earlier sink back even when an expectation fails, so later tests do not write
      // into this array.
      restore();
    }
  });
});
