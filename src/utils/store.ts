/**
 * Shared state with subscribers, in the shape `useSyncExternalStore` reads:
 * a `Store` holds a value, a `Signal` says only that something changed.
 */
import type { Lifetime } from './lifetime';

/** A value to subscribe to. Both functions may be called unbound. */
export interface Readable<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** A change without a value of its own ("the cart's lines changed"). */
export class Signal {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every subscriber, in the order they came; one that joins or leaves meanwhile counts from the next emit. */
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface StoreOptions {
  /** Writes are dropped while this owner is closed (a page's state after the page has gone). */
  openWhile?: Lifetime;
}

/** A value with subscribers: every write is a new snapshot, then every subscriber is told. */
export class Store<T> implements Readable<T> {
  private value: T;
  private readonly changed = new Signal();

  constructor(
    initial: T,
    private readonly options: StoreOptions = {},
  ) {
    this.value = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changed.subscribe(listener);

  readonly getSnapshot = (): T => this.value;

  set(next: T): void {
    if (!this.writable) return;
    this.value = next;
    this.changed.emit();
  }

  /** A write computed from the current value (`s => ({ ...s, version: s.version + 1 })`). */
  update(change: (current: T) => T): void {
    if (this.writable) this.set(change(this.value));
  }

  private get writable(): boolean {
    return this.options.openWhile?.isOpen ?? true;
  }
}
