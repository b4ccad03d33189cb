/*
 * Checks the plain conversions from the vendor library's records to the app's own types; no engine
 * is built and no connection is made. `message()` and `conversation()` supply a complete private
 * chat record, and each test overrides just the fields it is about. The enums come from the real
 * package, while the module under test spells their numbers out, so a number that no longer
 * matched would fail the cases that use it.
 */
import {
  ConversationType,
  MessageDirection,
  NotificationLevel,
  NotificationStatus,
  RCConnectionStatus,
} from '@rongcloud/imlib-next';
import { describe, expect, it } from 'vitest';
import {
  conversationIdOf,
  messageText,
  parseConversationId,
  toConnectionStatus,
  toImConversation,
  toImMessage,
  type VendorConversation,
  type VendorMessage,
} from './rongcloud_im_engine';

/**
 * A received text by default. Overrides replace whole fields, so passing `content` also drops the
 * nested `user`.
 */
function message(over: Partial<VendorMessage> = {}): VendorMessage {
  return {
    conversationType: ConversationType.PRIVATE,
    targetId: 'u42',
    channelId: '',
    senderUserId: 'u42',
    content: { content: '您好', user: { id: 'u42', name: '王经理', portrait: 'https://img/w.png' } },
    messageType: 'RC:TxtMsg',
    messageUId: 'UID1',
    messageDirection: MessageDirection.RECEIVE,
    sentTime: 1715313600000,
    ...over,
  };
}

/**
 * Overriding the conversation's type or target leaves `latestMessage` as it was, still a private
 * message from u42.
 */
function conversation(over: Partial<VendorConversation> = {}): VendorConversation {
  return {
    conversationType: ConversationType.PRIVATE,
    targetId: 'u42',
    unreadMessageCount: 3,
    latestMessage: message(),
    ...over,
  };
}

describe('conversation ids', () => {
  // The second case puts colons in both parts. The channel is encoded as org%3A7, and parsing
  // splits at the first two colons only, so the target g:1:x survives whole.
  it.each([
    [{ conversationType: ConversationType.PRIVATE, targetId: 'u42' }],
    [{ conversationType: ConversationType.GROUP, targetId: 'g:1:x', channelId: 'org:7' }],
  ])('round-trip %j', (identifier) => {
    expect(parseConversationId(conversationIdOf(identifier))).toEqual(identifier);
  });

  it('rejects a foreign id', () => {
    // Without two colons there is no type and channel to read, so parsing throws instead of
    // guessing.
    expect(() => parseConversationId('kefu')).toThrow();
  });
});

describe('vendor records to ours', () => {
  it('takes a private chat title and picture from the other side, else the target id', () => {
    expect(toImConversation(conversation())).toMatchObject({
      title: '王经理',
      avatarUrl: 'https://img/w.png',
      unreadCount: 3,
      lastMessageText: '您好',
      lastSentTime: 1715313600000,
      notificationsBlocked: false,
    });
    // The buyer's own last message carries the buyer's name, not the partner's.
    const own = conversation({ latestMessage: message({ messageDirection: MessageDirection.SEND }) });
    // The message content still names 王经理; the SEND direction alone makes the conversion ignore
    // it. The title falls back to the target id, the picture to an empty string.
    expect(toImConversation(own)).toMatchObject({ title: 'u42', avatarUrl: '' });
    // Here the last message is a received one with a user name, yet a group must not be titled
    // after whoever spoke last.
    const group = conversation({ conversationType: ConversationType.GROUP, targetId: 'g1' });
    expect(toImConversation(group).title).toBe('g1');
  });

  it('gives time 0 and no text to a conversation without messages', () => {
    expect(toImConversation(conversation({ latestMessage: null, unreadMessageCount: undefined }))).toMatchObject({
      lastMessageText: '',
      lastSentTime: 0,
      unreadCount: 0,
    });
  });

  // A notification level, when present, decides; the status counts only without one. The mention
  // level gives false in a private chat but true in a group, where ordinary messages then stay
  // silent.
  it.each([
    [{ notificationLevel: NotificationLevel.NOT_MESSAGE_NOTIFICATION }, true],
    [{ notificationLevel: NotificationLevel.ALL_MESSAGE }, false],
    [{ notificationLevel: NotificationLevel.AT_MESSAGE_NOTIFICATION }, false],
    [{ conversationType: ConversationType.GROUP, notificationLevel: NotificationLevel.AT_MESSAGE_NOTIFICATION }, true],
    [{ conversationType: ConversationType.GROUP, notificationLevel: NotificationLevel.ALL_MESSAGE }, false],
    [{ notificationStatus: NotificationStatus.OPEN }, true],
    [{ notificationStatus: NotificationStatus.CLOSE }, false],
  ])('muted flag for %j is %s', (over, blocked) => {
    expect(toImConversation(conversation(over)).notificationsBlocked).toBe(blocked);
  });

  it('marks own messages and keeps text', () => {
    // Only the direction is overridden, so the sender remains u42: `own` follows the direction,
    // not the sender id.
    expect(toImMessage(message({ messageDirection: MessageDirection.SEND }))).toEqual({
      id: 'UID1',
      conversationId: conversationIdOf({ conversationType: ConversationType.PRIVATE, targetId: 'u42' }),
      senderId: 'u42',
      text: '您好',
      sentTime: 1715313600000,
      own: true,
    });
  });

  // The image case has a string `content` too, but only the two text kinds show theirs. An
  // unlisted kind gets the general label, and null content gives an empty text.
  it.each([
    ['RC:TxtMsg', { content: '文字' }, '文字'],
    ['RC:ReferenceMsg', { content: '引用回复' }, '引用回复'],
    ['RC:ImgMsg', { content: 'base64…' }, '[图片]'],
    ['RC:VcMsg', {}, '[语音]'],
    ['RC:FileMsg', { name: 'a.pdf' }, '[文件]'],
    ['App:Custom', {}, '[消息]'],
    ['RC:TxtMsg', null, ''],
  ])('text of %s', (type, content, expected) => {
    expect(messageText(type, content)).toBe(expected);
  });

  it.each([
    [RCConnectionStatus.CONNECTED, 'connected'],
    [RCConnectionStatus.CONNECTING, 'connecting'],
    [RCConnectionStatus.DISCONNECTED, 'disconnected'],
    [RCConnectionStatus.SUSPENDED, 'suspended'],
  ])('connection status %s', (vendor, ours) => {
    expect(toConnectionStatus(vendor)).toBe(ours);
  });
});
