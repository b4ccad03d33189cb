/*
 * Drives MemoryImEngine and demoConversations with no network and a clock moved by hand.
 * `engine()` builds an engine over three fixed conversations, and `connected()` also connects it,
 * because an unconnected engine lists nothing and refuses to send. The tests act through the
 * public methods and read the outcome back from the lists, the history or the subscribed
 * listeners. Later groups check that state is kept per token and that the demo's dates hold around
 * midnight.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { ImConnectionStatus, ImMessage } from './im_engine';
import { MEMORY_TOKEN_INCORRECT, MemoryImEngine, demoConversations } from './memory_im_engine';

/**
 * Months count from 0, so this is noon on 10 May 2024, in local time like the start of day that
 * the demo seeds use.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

function engine(now = NOW) {
  let t = now;
  const e = new MemoryImEngine({
    // The engine asks for the time at each send or receive; reading `t` through a closure lets
    // `tick` move it after construction.
    now: () => t,
    conversations: [
      { id: 'a', title: '甲', unreadCount: 1, messages: [{ text: 'old', sentTime: now - 5000 }] },
      { id: 'b', title: '乙', messages: [{ text: 'newer', sentTime: now - 1000 }] },
      { id: 'c', title: '丙' },
    ],
  });
  return { e, tick: (ms: number) => (t += ms) };
}

/** An engine connected as one buyer. */
async function connected(token = 'token-a') {
  const made = engine();
  await made.e.connect(token);
  return made;
}

describe('MemoryImEngine', () => {
  it('connects with a token and reports the status on the way', async () => {
    const { e } = engine();
    const seen: ImConnectionStatus[] = [];
    // Subscribing has to come first: `connect` sets 'connecting' before it returns its promise, so
    // a later listener would miss it.
    e.subscribeConnectionStatus((s) => seen.push(s));
    expect(e.connectionStatus).toBeNull();
    await expect(e.connect('token')).resolves.toBe(0);
    expect(seen).toEqual(['connecting', 'connected']);
    await e.disconnect();
    expect(e.connectionStatus).toBe('disconnected');
  });

  it('refuses a blank token with the vendor code', async () => {
    const { e } = engine();
    // Spaces count as blank because the engine trims before comparing. Refusal is a resolved code,
    // not a rejection.
    await expect(e.connect('  ')).resolves.toBe(MEMORY_TOKEN_INCORRECT);
    expect(e.connectionStatus).toBe('disconnected');
  });

  it('lists newest first, with a conversation without messages at time 0 last', async () => {
    const { e } = await connected();
    const list = await e.getConversations();
    expect(list.map((c) => [c.id, c.lastMessageText, c.lastSentTime])).toEqual([
      ['b', 'newer', NOW - 1000],
      ['a', 'old', NOW - 5000],
      ['c', '', 0],
    ]);
  });

  it('appends a sent text as own, tells listeners and moves the conversation up', async () => {
    const { e, tick } = await connected();
    const heard: ImMessage[] = [];
    e.subscribeMessages((m) => heard.push(m));
    // Shows that the time is read when sending: the message is stamped NOW + 60000, not the time
    // the engine was built.
    tick(60_000);
    const sent = await e.sendText('c', '你好');
    expect(sent).toMatchObject({ conversationId: 'c', text: '你好', own: true, sentTime: NOW + 60_000 });
    expect(heard).toEqual([sent]);
    expect((await e.getMessages('c')).at(-1)).toEqual(sent);
    const [top] = await e.getConversations();
    expect(top).toMatchObject({ id: 'c', lastMessageText: '你好', unreadCount: 0 });
  });

  it('counts a received message as unread until cleared', async () => {
    const { e } = await connected();
    const got = e.receive('a', '在吗');
    expect(got.own).toBe(false);
    // The seed starts with 1 unread and `receive` adds 1, hence 2.
    expect((await e.getConversations()).find((c) => c.id === 'a')?.unreadCount).toBe(2);
    await e.clearUnread('a');
    expect((await e.getConversations()).find((c) => c.id === 'a')?.unreadCount).toBe(0);
  });

  it('removes a conversation and refuses to send to a missing one', async () => {
    const { e } = await connected();
    await e.removeConversation('a');
    expect((await e.getConversations()).map((c) => c.id)).toEqual(['b', 'c']);
    await expect(e.sendText('a', 'x')).rejects.toThrow('会话不存在');
  });
});

describe('MemoryImEngine per buyer', () => {
  it("keeps each token's conversations: another buyer sees the seeds, the first one's changes come back", async () => {
    const { e } = await connected('token-a');
    await e.removeConversation('a');
    await e.sendText('c', '给甲的消息');

    // Switches buyer without disconnecting. The new token gets a store built afresh from the
    // seeds, so 'a' is back and 'c' is empty.
    await e.connect('token-b');
    expect((await e.getConversations()).map((c) => [c.id, c.lastMessageText])).toEqual([
      ['b', 'newer'],
      ['a', 'old'],
      ['c', ''],
    ]);
    expect(await e.getMessages('c')).toEqual([]);

    // This token's store is found again rather than reseeded: 'a' stays removed, and 'c', sent to
    // at NOW, leads 'b' at NOW - 1000.
    await e.connect('token-a');
    expect((await e.getConversations()).map((c) => [c.id, c.lastMessageText])).toEqual([
      ['c', '给甲的消息'],
      ['b', 'newer'],
    ]);
  });

  it.each([
    ['before any connection', async (e: MemoryImEngine) => void e],
    ['after a disconnect', async (e: MemoryImEngine) => {
      await e.connect('token-a');
      await e.disconnect();
    }],
    ['after a refused token', async (e: MemoryImEngine) => {
      // The good token comes first so that there is a list which the refused one must hide.
      await e.connect('token-a');
      await e.connect(' ');
    }],
  ])('%s lists nothing, shows no messages and refuses to send', async (_name, arrange) => {
    const { e } = engine();
    await arrange(e);
    expect(await e.getConversations()).toEqual([]);
    expect(await e.getMessages('a')).toEqual([]);
    await expect(e.sendText('a', 'x')).rejects.toThrow('未连接');
    // `receive` is not async and throws directly, so it needs a wrapping function instead of
    // `rejects`.
    expect(() => e.receive('a', 'x')).toThrow();
  });
});

describe('demoConversations', () => {
  it.each([
    ['at noon', NOW],
    ['just after midnight', new Date(2024, 4, 10, 0, 1, 0).getTime()],
  ])('keeps "today" within today %s, and has the cases the list shows', (_, now) => {
    // At 00:01, ten minutes back would be 23:51 on 9 May; the seeds clamp that to 00:00 on 10 May.
    // The customer's message a minute earlier still falls on the 9th, so only the last one is
    // checked.
    const seeds = demoConversations(now);
    const last = (id: string) => seeds.find((s) => s.id === id)?.messages?.at(-1)?.sentTime ?? 0;
    expect(dayjs(last('kefu')).isSame(dayjs(now), 'day')).toBe(true);
    expect(dayjs(last('wang')).isSame(dayjs(now), 'day')).toBe(false);
    expect(seeds.some((s) => (s.unreadCount ?? 0) >= 100)).toBe(true);
    expect(seeds.some((s) => !s.messages?.length)).toBe(true);
  });
});
