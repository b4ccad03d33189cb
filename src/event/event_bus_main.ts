/**
 * The app-wide event bus. Listeners subscribe by event class; a posted event is
 * delivered in a later turn of the event loop, never inside the poster's call.
 */
import mitt from 'mitt';

type EventClass<E> = abstract new (...args: never[]) => E;

export class EventBus {
  private readonly emitter = mitt<Record<symbol, unknown>>();
  private readonly keys = new WeakMap<object, symbol>();

  private keyOf(type: object): symbol {
    let key = this.keys.get(type);
    if (!key) {
      key = Symbol('event');
      this.keys.set(type, key);
    }
    return key;
  }

  /** Subscribes to events of `type`; returns the unsubscribe function. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const key = this.keyOf(type);
    const handler = (event: unknown): void => listener(event as E);
    this.emitter.on(key, handler);
    return () => this.emitter.off(key, handler);
  }

  /** Posts `event` to the listeners of its class. */
  fire(event: object): void {
    const key = this.keyOf(event.constructor);
    setTimeout(() => this.emitter.emit(key, event), 0);
  }
}

export class EventBusMain {
  static readonly eventBus = new EventBus();
}
