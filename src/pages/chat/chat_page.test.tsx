process.env.TZ = 'Asia/Shanghai';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMemo, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type RouteEntry } from '../../common_ui/navigation/app_navigator';
import { RouteContext, type RouteHandle } from '../../common_ui/navigation/route_context';
import { ImError } from '../../platform/im/im_engine';
import { ImEngineProvider, ImEngineState } from '../../platform/im/im_provider';
import { MemoryImEngine, type MemoryConversationSeed } from '../../platform/im/memory_im_engine';
import { setDebugSink } from '../../utils/debug_log';
import { ChatPage, ConversationSelection, formatConversationTime, unreadBadgeText } from './chat_page';

// 2024-05-10 12:00 in Shanghai.
const NOW = Date.UTC(2024, 4, 10, 4, 0, 0);
const HOUR = 60 * 60 * 1000;

describe('formatConversationTime', () => {
  it.each([
    ['this morning', Date.UTC(2024, 4, 9, 16, 0, 0), '00:00'],
    ['tonight', Date.UTC(2024, 4, 10, 15, 59, 0), '23:59'],
    // Still the 9th in UTC, but the 10th here: local day counts.
    ['early today, yesterday in UTC', Date.UTC(2024, 4, 9, 23, 30, 0), '07:30'],
    ['yesterday', Date.UTC(2024, 4, 9, 15, 59, 0), '2024-05-09'],
    ['the same day a year ago', NOW - 365 * 24 * HOUR, '2023-05-11'],
    ['no last message', 0, '1970-01-01'],
  ])('%s', (_, sentTime, expected) => {
    expect(formatConversationTime(sentTime, NOW)).toBe(expected);
  });
});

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

/** The navigator's stack, each entry with its own route handle, as the app's host gives them. */
function Stack() {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  return (
    <>
      {entries.map((e) => (
        <Entry key={e.id} entry={e} />
      ))}
    </>
  );
}

function Entry({ entry }: { entry: RouteEntry }) {
  const route = useMemo<RouteHandle>(
    () => ({ id: entry.id, kind: entry.kind, pop: (v?: unknown) => void navigatorKey.popEntry(entry.id, v) }),
    [entry.id, entry.kind],
  );
  return (
    <RouteContext.Provider value={route}>
      <section data-route-id={entry.id}>{entry.content}</section>
    </RouteContext.Provider>
  );
}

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

let engine: MemoryImEngine;
let state: ImEngineState;

function setup(opts: { attach?: boolean } = {}) {
  engine = new MemoryImEngine({ conversations: SEEDS });
  state = new ImEngineState(async () => engine);
  if (opts.attach ?? true) state.attach(engine);
  render(
    <ImEngineProvider state={state}>
      <Stack />
    </ImEngineProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigatorKey.push(<ChatPage />);
  });
  return { closed };
}

const row = (title: string) => screen.getByRole('button', { name: title });
const topEntry = () => {
  const sections = document.querySelectorAll('section[data-route-id]');
  return within(sections[sections.length - 1] as HTMLElement);
};

beforeEach(() => navigatorKey.reset());
afterEach(() => {
  cleanup();
  navigatorKey.reset();
  vi.restoreAllMocks();
});

describe('ChatPage list', () => {
  it('shows each conversation with its last line, time and badge', async () => {
    setup();
    await screen.findByText('王经理');
    const wang = row('王经理');
    expect(within(wang).getByText('已发货')).toBeInTheDocument();
    expect(within(wang).getByText('99+')).toBeInTheDocument();
    expect(within(row('赵工程师')).getByText('1970-01-01')).toBeInTheDocument();
    expect(row('赵工程师').querySelector('.adm-badge')).toBeNull();
    const badge = (title: string) => row(title).querySelector<HTMLElement>('.adm-badge');
    expect(badge('在线客服')?.style.getPropertyValue('--color')).toBe('#FF4D4F');
    // Muted conversations keep their count but in grey.
    expect(within(row('李师傅')).getByText('3')).toBeInTheDocument();
    expect(badge('李师傅')?.style.getPropertyValue('--color')).not.toBe('#FF4D4F');
  });

  it('says there are no messages when there are no conversations, or no engine yet', async () => {
    setup({ attach: false });
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    await act(() => state.create(''));
    await screen.findByText('王经理');
    for (const id of ['kefu', 'wang', 'li', 'zhao']) await engine.removeConversation(id);
    await act(() => state.connect('token'));
    await screen.findByText('暂无消息');
  });

  it('removes a conversation through the engine by its swipe action', async () => {
    setup();
    await screen.findByText('王经理');
    const item = row('王经理').closest('li') as HTMLElement;
    fireEvent.click(within(item).getByText('删除'));
    await waitFor(() => expect(screen.queryByText('王经理')).toBeNull());
    expect((await engine.getConversations()).map((c) => c.title)).toEqual(['在线客服', '李师傅', '赵工程师']);
  });

  it('keeps the conversation and says so when removal fails', async () => {
    setup();
    await screen.findByText('王经理');
    vi.spyOn(engine, 'removeConversation').mockRejectedValue(new ImError(34001, 'failed'));
    fireEvent.click(within(row('王经理').closest('li') as HTMLElement).getByText('删除'));
    await screen.findByText('删除失败');
    expect(row('王经理')).toBeInTheDocument();
  });

  it('offers a retry when the list cannot be loaded', async () => {
    const failing = vi.spyOn(MemoryImEngine.prototype, 'getConversations').mockRejectedValueOnce(new Error('offline'));
    setup();
    fireEvent.click(await screen.findByText('加载失败！点击重试！'));
    await screen.findByText('王经理');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('closes itself by the back icon', async () => {
    const { closed } = setup();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.canPop()).toBe(false);
  });
});

describe('opening a conversation', () => {
  it('opens the chat, shows its messages, and a sent text appears at once as own', async () => {
    setup();
    fireEvent.click(await screen.findByText('在线客服'));
    const chat = topEntry();
    expect(chat.getByRole('heading', { name: '在线客服' })).toBeInTheDocument();
    expect(await chat.findByText('您好，请问有什么可以帮您？')).toHaveAttribute('data-own', 'false');
    expect(chat.getByText('你好')).toHaveAttribute('data-own', 'true');

    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '什么时候到货？' } });
    fireEvent.click(chat.getByRole('button', { name: '发送' }));
    expect(chat.getByText('什么时候到货？')).toHaveAttribute('data-own', 'true');
    expect(chat.getByLabelText('输入消息')).toHaveValue('');
    await waitFor(async () => expect((await engine.getMessages('kefu')).at(-1)?.text).toBe('什么时候到货？'));
    expect(chat.getAllByText('什么时候到货？')).toHaveLength(1);

    // Back on the list: read, and the new last line.
    fireEvent.click(chat.getByRole('button', { name: /返回/ }));
    await waitFor(() => expect(within(row('在线客服')).getByText('什么时候到货？')).toBeInTheDocument());
    expect(within(row('在线客服')).queryByText('2')).toBeNull();
  });

  it('does not send a blank text', async () => {
    setup();
    fireEvent.click(await screen.findByText('赵工程师'));
    const chat = topEntry();
    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '   ' } });
    expect(chat.getByRole('button', { name: '发送' })).toBeDisabled();
    fireEvent.submit(chat.getByLabelText('输入消息'));
    expect(await engine.getMessages('zhao')).toEqual([]);
  });

  it('keeps a text the engine refuses, marked as failed', async () => {
    setup();
    fireEvent.click(await screen.findByText('赵工程师'));
    vi.spyOn(engine, 'sendText').mockRejectedValue(new ImError(405, 'blocked'));
    const chat = topEntry();
    fireEvent.change(chat.getByLabelText('输入消息'), { target: { value: '在吗' } });
    fireEvent.click(chat.getByRole('button', { name: '发送' }));
    expect(chat.getByText('在吗')).toBeInTheDocument();
    await chat.findByText('发送失败');
  });

  it('shows a message that arrives while the chat is open', async () => {
    setup();
    fireEvent.click(await screen.findByText('王经理'));
    const chat = topEntry();
    await chat.findByText('已发货');
    act(() => void engine.receive('wang', '请签收'));
    expect(await chat.findByText('请签收')).toHaveAttribute('data-own', 'false');
  });

  it('selects the conversation while its chat is open and drops it on close', async () => {
    setup();
    const clear = vi.spyOn(ConversationSelection.prototype, 'clear');
    fireEvent.click(await screen.findByText('王经理'));
    expect(row('王经理')).toHaveAttribute('aria-current', 'true');
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(row('王经理')).not.toHaveAttribute('aria-current'));
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('leaves the selection alone when the list is gone before the chat closes', async () => {
    setup();
    const clear = vi.spyOn(ConversationSelection.prototype, 'clear');
    fireEvent.click(await screen.findByText('王经理'));
    const [listEntry, chatEntry] = navigatorKey.getSnapshot();
    act(() => void navigatorKey.popEntry(listEntry.id));
    expect(screen.queryByRole('button', { name: '王经理' })).toBeNull();
    await act(async () => {
      navigatorKey.popEntry(chatEntry.id);
      // Lets the chat's close run its follow-up.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigatorKey.canPop()).toBe(false);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('connection status log', () => {
  it('writes each change to a known status, and stops when the page is gone', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((l) => lines.push(l));
    try {
      setup();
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
      restore();
    }
  });
});
