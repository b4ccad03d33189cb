/**
 * The engine over the vendor's web IM library. The library is loaded on first
 * use only, so builds that run on the in-memory engine never fetch it. Vendor
 * records are turned into ours here and nowhere else.
 */
import type {
  IAReceivedConversation,
  IAReceivedMessage,
  IConversationIdentifier,
} from '@rongcloud/imlib-next';
import {
  ImEngineEvents,
  ImError,
  type ImConnectionStatus,
  type ImConversation,
  type ImEngine,
  type ImMessage,
} from './im_engine';

type ImLib = typeof import('@rongcloud/imlib-next');

// Vendor enum values, spelt out so that this module loads without the library.
const DIRECTION_SEND = 1; // MessageDirection.SEND
const CONVERSATION_PRIVATE = 1; // ConversationType.PRIVATE
const LEVEL_NO_NOTIFICATION = 5; // NotificationLevel.NOT_MESSAGE_NOTIFICATION
/** NotificationLevel.AT_MESSAGE_NOTIFICATION, AT_USER_NOTIFICATION, AT_GROUP_ALL_USER_NOTIFICATION. */
const LEVELS_MENTIONS_ONLY: readonly number[] = [1, 2, 4];
const DND_OPEN = 1; // NotificationStatus.OPEN

/** RCConnectionStatus values to ours. */
const CONNECTION_STATUS: Readonly<Record<number, ImConnectionStatus>> = {
  0: 'connected',
  1: 'connecting',
  2: 'disconnected',
  3: 'suspended',
};

/** Labels of the message kinds that have no text of their own. */
const KIND_LABELS: Readonly<Record<string, string>> = {
  'RC:ImgMsg': '[图片]',
  'RC:GIFMsg': '[图片]',
  'RC:VcMsg': '[语音]',
  'RC:HQVCMsg': '[语音]',
  'RC:SightMsg': '[视频]',
  'RC:FileMsg': '[文件]',
  'RC:LBSMsg': '[位置]',
  'RC:CombineMsg': '[聊天记录]',
  'RC:ImgTextMsg': '[图文]',
  'RC:RcNtf': '[消息已撤回]',
};
const OTHER_LABEL = '[消息]';

/** The history page a chat opens with (the vendor allows at most 100). */
const HISTORY_COUNT = 50;
const CONVERSATION_COUNT = 100;

export type VendorMessage = Pick<
  IAReceivedMessage,
  'conversationType' | 'targetId' | 'channelId' | 'senderUserId' | 'content' | 'messageType' | 'messageUId' | 'messageId' | 'messageDirection' | 'sentTime'
>;

export type VendorConversation = Pick<
  IAReceivedConversation,
  'conversationType' | 'targetId' | 'channelId' | 'unreadMessageCount' | 'notificationLevel' | 'notificationStatus'
> & { readonly latestMessage: VendorMessage | null };

/** Our conversation id: type, channel and target, reversible by `parseConversationId`. */
export function conversationIdOf(c: Pick<IConversationIdentifier, 'conversationType' | 'targetId' | 'channelId'>): string {
  return `${c.conversationType}:${encodeURIComponent(c.channelId ?? '')}:${c.targetId}`;
}

export function parseConversationId(id: string): IConversationIdentifier {
  const first = id.indexOf(':');
  const second = first < 0 ? -1 : id.indexOf(':', first + 1);
  const type = Number(id.slice(0, first));
  if (second < 0 || !Number.isInteger(type)) throw new ImError(-1, `无效的会话: ${id}`);
  const channelId = decodeURIComponent(id.slice(first + 1, second));
  const identifier: IConversationIdentifier = {
    conversationType: type,
    targetId: id.slice(second + 1),
  };
  if (channelId !== '') identifier.channelId = channelId;
  return identifier;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text of a message, or a label for one that is not text. */
export function messageText(messageType: string, content: unknown): string {
  const body = text(record(content)?.content);
  if (messageType === 'RC:TxtMsg' || messageType === 'RC:ReferenceMsg') return body;
  return KIND_LABELS[messageType] ?? OTHER_LABEL;
}

export function toImMessage(m: VendorMessage): ImMessage {
  return {
    id: m.messageUId || `local-${m.messageId ?? m.sentTime}`,
    conversationId: conversationIdOf(m),
    senderId: m.senderUserId,
    text: messageText(m.messageType, m.content),
    sentTime: m.sentTime,
    own: m.messageDirection === DIRECTION_SEND,
  };
}

export function toImConversation(c: VendorConversation): ImConversation {
  const last = c.latestMessage;
  // The web library keeps no user profiles; a private chat takes the name and
  // picture the other side sent along with its last message.
  const sender =
    c.conversationType === CONVERSATION_PRIVATE && last && last.messageDirection !== DIRECTION_SEND
      ? record(record(last.content)?.user)
      : null;
  const name = text(sender?.name);
  return {
    id: conversationIdOf(c),
    title: name || c.targetId,
    avatarUrl: text(sender?.portrait) || text(sender?.portraitUri),
    unreadCount: c.unreadMessageCount ?? 0,
    lastMessageText: last ? messageText(last.messageType, last.content) : '',
    lastSentTime: last?.sentTime ?? 0,
    notificationsBlocked: isMuted(c),
  };
}

/** Do-not-disturb: no notifications, or in a group only those that mention the buyer. */
function isMuted(c: Pick<VendorConversation, 'conversationType' | 'notificationLevel' | 'notificationStatus'>): boolean {
  const level = c.notificationLevel;
  if (level === undefined) return c.notificationStatus === DND_OPEN;
  if (level === LEVEL_NO_NOTIFICATION) return true;
  // In a private chat the mention levels mean every message notifies.
  return c.conversationType !== CONVERSATION_PRIVATE && LEVELS_MENTIONS_ONLY.includes(level);
}

export function toConnectionStatus(vendorStatus: number): ImConnectionStatus {
  return CONNECTION_STATUS[vendorStatus] ?? 'disconnected';
}

async function check<T>(pending: Promise<{ isOk: boolean; code: number; msg: string; data?: T }>): Promise<T | undefined> {
  const res = await pending;
  if (!res.isOk) throw new ImError(res.code, res.msg || `IM 错误 ${res.code}`);
  return res.data;
}

class RongcloudImEngine extends ImEngineEvents implements ImEngine {
  constructor(
    readonly appKey: string,
    private readonly lib: ImLib,
  ) {
    super();
    const { Events } = lib;
    lib.addEventListener(Events.CONNECTING, () => this.setStatus('connecting'));
    lib.addEventListener(Events.CONNECTED, () => this.setStatus('connected'));
    lib.addEventListener(Events.DISCONNECT, () => this.setStatus('disconnected'));
    lib.addEventListener(Events.SUSPEND, () => this.setStatus('suspended'));
    lib.addEventListener(Events.MESSAGES, (evt) => {
      // Commands and receipts are not stored and are no chat content.
      for (const m of evt.messages) if (m.isPersited) this.emitMessage(toImMessage(m));
    });
  }

  async connect(token: string): Promise<number> {
    // A re-created home tab connects again, possibly as another buyer.
    if (toConnectionStatus(this.lib.getConnectionStatus()) === 'connected') await this.lib.disconnect();
    const res = await this.lib.connect(token);
    this.setStatus(toConnectionStatus(this.lib.getConnectionStatus()));
    return res.code;
  }

  async disconnect(): Promise<void> {
    await this.lib.disconnect();
    this.setStatus('disconnected');
  }

  async getConversations(): Promise<ImConversation[]> {
    const list = await check(
      this.lib.getConversationListByTimestamp({ startTime: 0, count: CONVERSATION_COUNT, order: 0 }),
    );
    return (list ?? []).map(toImConversation);
  }

  async removeConversation(conversationId: string): Promise<void> {
    await check(this.lib.removeConversation(parseConversationId(conversationId)));
  }

  async clearUnread(conversationId: string): Promise<void> {
    await check(this.lib.clearMessagesUnreadStatus(parseConversationId(conversationId)));
  }

  async getMessages(conversationId: string): Promise<ImMessage[]> {
    const page = await check(
      this.lib.getHistoryMessages(parseConversationId(conversationId), { timestamp: 0, count: HISTORY_COUNT, order: 0 }),
    );
    return (page?.list ?? []).map(toImMessage).sort((a, b) => a.sentTime - b.sentTime);
  }

  async sendText(conversationId: string, body: string): Promise<ImMessage> {
    const sent = await check(this.lib.sendTextMessage(parseConversationId(conversationId), { content: body }));
    if (!sent) throw new ImError(-1, '发送失败');
    const message = toImMessage(sent);
    this.emitMessage(message);
    return message;
  }

}

// The library is one global instance: one engine per app key.
let current: { appKey: string; engine: Promise<ImEngine> } | null = null;

export function createRongcloudImEngine(appKey: string): Promise<ImEngine> {
  if (current?.appKey === appKey) return current.engine;
  const previous = current;
  const engine = (async () => {
    const lib = await import('@rongcloud/imlib-next');
    // Another key needs a fresh library; this also drops the old listeners.
    if (previous) await lib.destroy();
    lib.init({ appkey: appKey });
    return new RongcloudImEngine(appKey, lib);
  })();
  current = { appKey, engine };
  // A failed load (e.g. offline) may be retried later.
  engine.catch(() => {
    if (current?.engine === engine) current = null;
  });
  return engine;
}
