/**
 * An engine that lives in memory: a few seeded conversations, no network.
 * The demo runs on it when no IM app key is configured, and tests drive it.
 */
import dayjs from 'dayjs';
import {
  IM_SUCCESS_CODE,
  ImEngineEvents,
  ImError,
  type ImConversation,
  type ImEngine,
  type ImMessage,
} from './im_engine';

/** The vendor's "token incorrect" code, so an empty token fails as it would there. */
export const MEMORY_TOKEN_INCORRECT = 31004;

/**
 * Sender of the buyer's own messages, whichever token connected; incoming ones carry the
 * conversation id as sender.
 */
const OWN_ID = 'me';

/**
 * Has no id, since `makeMessage` numbers messages when a store is built. `sentTime` is in epoch
 * milliseconds, and a missing `own` means the other side wrote it.
 */
export interface MemorySeedMessage {
  readonly text: string;
  readonly sentTime: number;
  readonly own?: boolean;
}

/**
 * Only `id` and `title` are required; `storeFor` fills in the rest. Messages are not sorted on the
 * way in, so the last entry supplies the list's preview text and sort time.
 */
export interface MemoryConversationSeed {
  readonly id: string;
  readonly title: string;
  readonly avatarUrl?: string;
  readonly unreadCount?: number;
  readonly notificationsBlocked?: boolean;
  /** Oldest first. */
  readonly messages?: readonly MemorySeedMessage[];
}

/** The demo's conversations, dated relative to `now`. */
export function demoConversations(now: number): MemoryConversationSeed[] {
  const day = 24 * 60 * 60 * 1000;
  // Stay within today even just after midnight.
  const today = Math.max(dayjs(now).startOf('day').valueOf(), now - 10 * 60 * 1000);
  // Calendar subtraction, so 10 May 2024 gives 10 May 2023: a date in another year for the list to
  // show.
  const lastYear = dayjs(now).subtract(1, 'year').valueOf();
  return [
    {
      id: 'kefu',
      title: '在线客服',
      unreadCount: 2,
      messages: [
        { text: '你好，我想咨询一下订单', sentTime: today - 60 * 1000, own: true },
        { text: '您好，请问有什么可以帮您？', sentTime: today },
      ],
    },
    {
      id: 'wang',
      title: '王经理',
      unreadCount: 120,
      messages: [
        { text: '扳手什么时候发货？', sentTime: now - 3 * day - 60 * 60 * 1000, own: true },
        { text: '您订的扳手已经发货了', sentTime: now - 3 * day },
      ],
    },
    {
      id: 'li',
      title: '李师傅',
      unreadCount: 3,
      notificationsBlocked: true,
      messages: [{ text: '好的，明天上午上门维修', sentTime: lastYear }],
    },
    { id: 'zhao', title: '赵工程师' },
  ];
}

/**
 * Only the unread count changes. The last text and time are not kept here but read from the
 * messages by `toConversation`, so a new message cannot leave them stale.
 */
interface Conversation {
  readonly id: string;
  readonly title: string;
  readonly avatarUrl: string;
  unreadCount: number;
  readonly notificationsBlocked: boolean;
}

export interface MemoryImEngineOptions {
  appKey?: string;
  now?: () => number;
  /** Defaults to the demo's conversations. */
  conversations?: readonly MemoryConversationSeed[];
}

/** One buyer's conversations and messages. */
interface UserStore {
  /**
   * Keyed by conversation id. Presence in this map is what `sendText` and `receive` take as the
   * conversation existing.
   */
  readonly conversations: Map<string, Conversation>;
  /**
   * Oldest first: `append` pushes at the end and `toConversation` reads the last entry.
   */
  readonly messages: Map<string, ImMessage[]>;
}

/**
 * Conversations belong to the buyer whose token connected: another buyer's
 * connection sees its own, and a disconnected engine lists nothing.
 */
export class MemoryImEngine extends ImEngineEvents implements ImEngine {
  readonly appKey: string;
  private readonly now: () => number;
  /**
   * Null selects the demo seeds, which are built on a token's first connection so that their dates
   * follow the clock at that moment. An empty array is kept as given and yields no conversations.
   */
  private readonly seeds: readonly MemoryConversationSeed[] | null;
  /**
   * Keyed by the exact token. Entries outlive a disconnect, which is how a returning buyer finds
   * earlier changes.
   */
  private readonly stores = new Map<string, UserStore>();
  /**
   * Null means not connected; it always points at an entry of `stores` otherwise.
   */
  private current: UserStore | null = null;
  /**
   * Shared by all stores, so message ids stay unique across buyers.
   */
  private nextId = 1;

  constructor(opts: MemoryImEngineOptions = {}) {
    super();
    this.appKey = opts.appKey ?? '';
    this.now = opts.now ?? Date.now;
    this.seeds = opts.conversations ?? null;
  }

  /**
   * Returns the same mutable store for a token each time and seeds it only on the first call.
   */
  private storeFor(token: string): UserStore {
    let store = this.stores.get(token);
    if (!store) {
      store = { conversations: new Map(), messages: new Map() };
      for (const seed of this.seeds ?? demoConversations(this.now())) {
        // Copied into a new object because `unreadCount` is changed later; buyers sharing one
        // would clear each other's counts.
        store.conversations.set(seed.id, {
          id: seed.id,
          title: seed.title,
          avatarUrl: seed.avatarUrl ?? '',
          unreadCount: seed.unreadCount ?? 0,
          notificationsBlocked: seed.notificationsBlocked ?? false,
        });
        // Goes through `makeMessage` rather than `append`, so seeding does not announce old
        // messages to listeners.
        store.messages.set(
          seed.id,
          (seed.messages ?? []).map((m) => this.makeMessage(seed.id, m.text, m.sentTime, m.own ?? false)),
        );
      }
      this.stores.set(token, store);
    }
    return store;
  }

  async connect(token: string): Promise<number> {
    this.setStatus('connecting');
    if (token.trim() === '') {
      // Dropped so that a refused token does not leave the previous buyer's conversations on view.
      this.current = null;
      this.setStatus('disconnected');
      return MEMORY_TOKEN_INCORRECT;
    }
    // Set before 'connected' is announced, so a listener that asks for the list at once gets this
    // buyer's.
    this.current = this.storeFor(token);
    this.setStatus('connected');
    return IM_SUCCESS_CODE;
  }

  async disconnect(): Promise<void> {
    this.current = null;
    this.setStatus('disconnected');
  }

  async getConversations(): Promise<ImConversation[]> {
    const store = this.current;
    if (!store) return [];
    const list = [...store.conversations.values()].map((c) => this.toConversation(store, c));
    // Newest first. Conversations without messages have time 0 and sink to the end; equal times
    // keep their insertion order because the sort is stable.
    return list.sort((a, b) => b.lastSentTime - a.lastSentTime);
  }

  async removeConversation(conversationId: string): Promise<void> {
    this.current?.conversations.delete(conversationId);
  }

  async clearUnread(conversationId: string): Promise<void> {
    // An unknown id or a missing connection is ignored here, whereas `sendText` rejects for both.
    const c = this.current?.conversations.get(conversationId);
    if (c) c.unreadCount = 0;
  }

  async getMessages(conversationId: string): Promise<ImMessage[]> {
    // A copy of the array, so later messages do not grow a list the caller already holds.
    return [...(this.current?.messages.get(conversationId) ?? [])];
  }

  async sendText(conversationId: string, text: string): Promise<ImMessage> {
    const store = this.current;
    if (!store) throw new ImError(-1, '未连接');
    // Both checks precede `makeMessage`, so a refused send uses up no id and emits nothing.
    if (!store.conversations.has(conversationId)) throw new ImError(-1, '会话不存在');
    const message = this.makeMessage(conversationId, text, this.now(), true);
    this.append(store, message);
    return message;
  }

  /** A message from the other side, as if it had just arrived. */
  receive(conversationId: string, text: string): ImMessage {
    const store = this.current;
    const c = store?.conversations.get(conversationId);
    if (!store || !c) throw new ImError(-1, '会话不存在');
    const message = this.makeMessage(conversationId, text, this.now(), false);
    // Raised before `append`, which notifies listeners: one that reads the list then must see the
    // new count.
    c.unreadCount += 1;
    this.append(store, message);
    return message;
  }

  private append(store: UserStore, message: ImMessage): void {
    const list = store.messages.get(message.conversationId) ?? [];
    list.push(message);
    // Needed when the list was only just created by the fallback above. Emitting comes last so
    // that listeners find the message already stored.
    store.messages.set(message.conversationId, list);
    this.emitMessage(message);
  }

  private makeMessage(conversationId: string, text: string, sentTime: number, own: boolean): ImMessage {
    return {
      id: `m${this.nextId++}`,
      conversationId,
      senderId: own ? OWN_ID : conversationId,
      text,
      sentTime,
      own,
    };
  }

  private toConversation(store: UserStore, c: Conversation): ImConversation {
    const last = store.messages.get(c.id)?.at(-1);
    return {
      id: c.id,
      title: c.title,
      avatarUrl: c.avatarUrl,
      unreadCount: c.unreadCount,
      lastMessageText: last?.text ?? '',
      lastSentTime: last?.sentTime ?? 0,
      notificationsBlocked: c.notificationsBlocked,
    };
  }
}
