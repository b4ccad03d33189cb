/**
 * The app's one navigator: a stack of pages, bottom sheets and dialogs above the
 * tab shell. Each entry resolves the promise of its `push` with the value it is
 * popped with. The host component renders the stack; code without a component
 * context reaches it through `navigatorKey`.
 */
import type { ReactNode } from 'react';
import { Store } from '../../utils/store';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly content: ReactNode;
  /** Dialogs and sheets: a tap on the mask closes the entry. */
  readonly dismissible: boolean;
}

interface LiveEntry extends RouteEntry {
  resolve(value: unknown): void;
}

export interface PushOptions {
  dismissible?: boolean;
}

/** A handler returns true when it took the back press. */
export type BackHandler = () => boolean;

interface RegisteredHandler {
  readonly handler: BackHandler;
  readonly priority: number;
  readonly seq: number;
}

export class AppNavigator {
  private entries: LiveEntry[] = [];
  private readonly stack = new Store<readonly RouteEntry[]>([]);
  private nextId = 1;
  private readonly backHandlers = new Map<number, RegisteredHandler[]>();
  private handlerSeq = 0;

  readonly subscribe = this.stack.subscribe;

  readonly getSnapshot = this.stack.getSnapshot;

  private emit(): void {
    this.stack.set(this.entries.slice());
  }

  /** Pushes a full page; resolves with the value it is popped with (undefined for a plain back). */
  push<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.open<T>('page', content, {});
  }

  /** A bottom sheet, as an entry of the same stack. */
  showSheet<T = unknown>(content: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>('sheet', content, { dismissible: opts.dismissible ?? true });
  }

  /** A dialog, as an entry of the same stack. */
  showDialog<T = unknown>(content: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>('dialog', content, { dismissible: opts.dismissible ?? false });
  }

  private open<T>(kind: EntryKind, content: ReactNode, opts: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        id: this.nextId++,
        kind,
        content,
        dismissible: opts.dismissible ?? false,
        resolve: resolve as (v: unknown) => void,
      };
      this.entries.push(entry);
      this.emit();
    });
  }

  /** True when something is open above the tab shell. */
  canPop(): boolean {
    return this.entries.length > 0;
  }

  /** The id of the top entry, or 0 for the tab shell. */
  topId(): number {
    return this.entries.at(-1)?.id ?? 0;
  }

  /** Closes the top entry with `value`; the tab shell itself is never closed. */
  pop(value?: unknown): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    this.backHandlers.delete(top.id);
    this.emit();
    top.resolve(value);
    return true;
  }

  /** Closes a given entry (and nothing else) when it is still open. */
  popEntry(id: number, value?: unknown): boolean {
    if (this.topId() === id) return this.pop(value);
    const idx = this.entries.findIndex((e) => e.id === id);
    if (idx < 0) return false;
    const [entry] = this.entries.splice(idx, 1);
    this.backHandlers.delete(id);
    this.emit();
    entry.resolve(value);
    return true;
  }

  /** Back to the tab shell. */
  popUntilFirst(): void {
    while (this.entries.length > 0) this.pop();
  }

  /**
   * Registers a back handler for the entry `id` (0: the tab shell). Handlers of one
   * entry run by `priority` (higher first), newest first within one priority,
   * until one takes the press.
   */
  addBackHandler(id: number, handler: BackHandler, priority = 0): () => void {
    const entry: RegisteredHandler = { handler, priority, seq: this.handlerSeq++ };
    const list = [...(this.backHandlers.get(id) ?? []), entry];
    list.sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    this.backHandlers.set(id, list);
    return () => {
      const cur = this.backHandlers.get(id);
      if (!cur) return;
      const i = cur.indexOf(entry);
      if (i >= 0) cur.splice(i, 1);
    };
  }

  /**
   * The system back: the top entry's handlers first, else the top entry closes;
   * with nothing open the tab shell's handlers decide. Returns false when nobody
   * took it (the app may then leave).
   */
  handleBack(): boolean {
    const id = this.topId();
    for (const h of [...(this.backHandlers.get(id) ?? [])]) if (h.handler()) return true;
    if (id !== 0) {
      const top = this.entries.at(-1)!;
      // A dialog that the mask does not close ignores back as well.
      if (top.kind === 'dialog' && !top.dismissible) return true;
      return this.pop();
    }
    return false;
  }

  /** Test helper: drops every entry without resolving it. */
  reset(): void {
    this.entries = [];
    this.backHandlers.clear();
    this.emit();
  }
}

export const navigatorKey = new AppNavigator();
