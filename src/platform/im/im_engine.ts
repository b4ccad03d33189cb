/**
 * Our own view of an instant-messaging engine: what the app needs of it and
 * nothing more. The vendor adapter and the in-memory engine both implement it,
 * so pages never see a vendor type.
 */

/** The code `connect` reports on success; any other code is the vendor's error code. */
export const IM_SUCCESS_CODE = 0;

export type ImConnectionStatus = 'connecting' | 'connected' | 'disconnected' | 'suspended';

export type Unsubscribe = () => void;

export interface ImConversation {
  /** Opaque key of the conversation within its engine. */
  readonly id: string;
  readonly title: string;
  /** Empty when the conversation has no picture. */
  readonly avatarUrl: string;
  readonly unreadCount: number;
  /** Empty when there is no last message. */
  readonly lastMessageText: string;
  /** Milliseconds since the epoch; 0 when there is no last message. */
  readonly lastSentTime: number;
  /** The buyer muted this conversation (do-not-disturb). */
  readonly notificationsBlocked: boolean;
}

export interface ImMessage {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  /** The text, or a short bracketed label for a message that is not text. */
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly sentTime: number;
  /** Sent by the signed-in buyer. */
  readonly own: boolean;
}

/** A failed engine call, with the vendor's error code where there is one. */
export class ImError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ImError';
    this.code = code;
  }
}

export interface ImEngine {
  readonly appKey: string;
  /** Resolves with `IM_SUCCESS_CODE` or the vendor's error code. */
  connect(token: string): Promise<number>;
  disconnect(): Promise<void>;
  /** Null until the first connection attempt. */
  readonly connectionStatus: ImConnectionStatus | null;
  subscribeConnectionStatus(listener: (status: ImConnectionStatus) => void): Unsubscribe;
  /** Newest first. */
  getConversations(): Promise<ImConversation[]>;
  removeConversation(conversationId: string): Promise<void>;
  clearUnread(conversationId: string): Promise<void>;
  /** Oldest first. */
  getMessages(conversationId: string): Promise<ImMessage[]>;
  /** Resolves with the stored message (marked as own) once the engine has taken it. */
  sendText(conversationId: string, text: string): Promise<ImMessage>;
  /** Every message that arrives or is sent, in any conversation. */
  subscribeMessages(listener: (message: ImMessage) => void): Unsubscribe;
}

/** The status and message listeners every engine keeps; engines report through `setStatus` and `emitMessage`. */
export abstract class ImEngineEvents {
  private status: ImConnectionStatus | null = null;
  private readonly statusListeners = new Set<(s: ImConnectionStatus) => void>();
  private readonly messageListeners = new Set<(m: ImMessage) => void>();

  get connectionStatus(): ImConnectionStatus | null {
    return this.status;
  }

  subscribeConnectionStatus(listener: (status: ImConnectionStatus) => void): Unsubscribe {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  subscribeMessages(listener: (message: ImMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  protected emitMessage(message: ImMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  protected setStatus(next: ImConnectionStatus): void {
    if (this.status === next) return;
    this.status = next;
    for (const l of [...this.statusListeners]) l(next);
  }
}
