/**
 * The app-wide IM engine state: the engine (once created) and its connection
 * status. Components read it through the provider's hooks; code without a
 * component (the home tab's start-up) uses `imEngineState` directly.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { logFailure } from '../../utils/debug_log';
import { Store } from '../../utils/store';
import { ImError, type ImConnectionStatus, type ImEngine, type ImMessage, type Unsubscribe } from './im_engine';

export interface ImEngineSnapshot {
  readonly engine: ImEngine | null;
  readonly status: ImConnectionStatus | null;
}

export type ImEngineFactory = (appKey: string) => Promise<ImEngine>;

/** No app key: the in-memory engine; otherwise the vendor's; either loaded on demand. */
export const defaultImEngineFactory: ImEngineFactory = async (appKey) => {
  if (appKey.trim() === '') {
    const { MemoryImEngine } = await import('./memory_im_engine');
    return new MemoryImEngine();
  }
  const { createRongcloudImEngine } = await import('./rongcloud_im_engine');
  return createRongcloudImEngine(appKey.trim());
};

/** Shows a notification for a message that arrived; may ignore it (e.g. while the app is in front). */
export interface LocalNotifier {
  prepare?(): void;
  notify(title: string, body: string): void;
}

/** The browser's notifications, when there are any and the app is in the background. */
const webLocalNotifier: LocalNotifier = {
  prepare() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch((e: unknown) => logFailure('notification permission', e));
    }
  },
  notify(title, body) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (typeof document !== 'undefined' && document.visibilityState !== 'hidden') return;
    new Notification(title, { body });
  },
};

const EMPTY: ImEngineSnapshot = { engine: null, status: null };

export class ImEngineState {
  private readonly store = new Store<ImEngineSnapshot>(EMPTY);
  private pending: { appKey: string; engine: Promise<ImEngine> } | null = null;
  private unwatchEngine: Unsubscribe = () => undefined;
  private notifier: LocalNotifier | null = null;

  constructor(private readonly factory: ImEngineFactory = defaultImEngineFactory) {}

  readonly getSnapshot = this.store.getSnapshot;

  readonly subscribe: (listener: () => void) => Unsubscribe = this.store.subscribe;

  get engine(): ImEngine | null {
    return this.store.getSnapshot().engine;
  }

  get status(): ImConnectionStatus | null {
    return this.store.getSnapshot().status;
  }

  /**
   * Creates the engine for `appKey` (the in-memory one for an empty key). The
   * same key again gives the engine already made; rejects when it cannot be made,
   * leaving the state as it was.
   */
  create(appKey: string): Promise<ImEngine> {
    const key = appKey.trim();
    const current = this.store.getSnapshot().engine;
    if (this.pending?.appKey === key) return this.pending.engine;
    if (!this.pending && current && current.appKey === key) return Promise.resolve(current);
    const engine: Promise<ImEngine> = this.factory(key).then(async (made) => {
      // A later call for another key wins.
      if (this.pending?.engine !== engine) return made;
      this.pending = null;
      const old = this.store.getSnapshot().engine;
      if (old && old !== made) await old.disconnect().catch((e: unknown) => logFailure('old IM disconnect', e));
      this.attach(made);
      return made;
    });
    engine.catch(() => {
      if (this.pending?.engine === engine) this.pending = null;
    });
    this.pending = { appKey: key, engine };
    return engine;
  }

  /** Connects the created engine; resolves with 0 or the vendor's error code. */
  async connect(token: string): Promise<number> {
    const engine = this.pending ? await this.pending.engine : this.store.getSnapshot().engine;
    if (!engine) throw new ImError(-1, 'IM 引擎尚未创建');
    return engine.connect(token);
  }

  async disconnect(): Promise<void> {
    await this.store.getSnapshot().engine?.disconnect();
  }

  /**
   * Notifies messages from others in conversations that are not muted, for the
   * current engine and any made later. Calling it again replaces the notifier.
   */
  setupLocalNotifications(notifier: LocalNotifier = webLocalNotifier): void {
    this.notifier = notifier;
    notifier.prepare?.();
  }

  /** Puts an engine in place (or none); tests and the demo use it directly. */
  attach(engine: ImEngine | null): void {
    this.unwatchEngine();
    this.unwatchEngine = () => undefined;
    if (!engine) {
      this.set(EMPTY);
      return;
    }
    const offStatus = engine.subscribeConnectionStatus((status) => {
      if (this.store.getSnapshot().engine === engine) this.set({ engine, status });
    });
    const offMessages = engine.subscribeMessages((m) => void this.notifyMessage(engine, m));
    this.unwatchEngine = () => {
      offStatus();
      offMessages();
    };
    this.set({ engine, status: engine.connectionStatus });
  }

  private async notifyMessage(engine: ImEngine, message: ImMessage): Promise<void> {
    const notifier = this.notifier;
    if (!notifier || message.own) return;
    try {
      const conversation = (await engine.getConversations()).find((c) => c.id === message.conversationId);
      if (conversation?.notificationsBlocked) return;
      notifier.notify(conversation?.title ?? '新消息', message.text);
    } catch {
      // A notification that cannot be made is simply not shown.
    }
  }

  private set(next: ImEngineSnapshot): void {
    this.store.set(next);
  }
}

/** The one engine state of the app. */
export const imEngineState = new ImEngineState();

const ImEngineContext = createContext<ImEngineState>(imEngineState);

export function ImEngineProvider({ state = imEngineState, children }: { state?: ImEngineState; children: ReactNode }) {
  return <ImEngineContext.Provider value={state}>{children}</ImEngineContext.Provider>;
}

/** The state object itself, without re-rendering on its changes. */
export function useImEngineState(): ImEngineState {
  return useContext(ImEngineContext);
}

/** The engine and its status; re-renders when either changes. */
export function useImEngine(): ImEngineSnapshot {
  const state = useContext(ImEngineContext);
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}
