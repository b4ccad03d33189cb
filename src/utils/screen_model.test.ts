/*
 * Drives a small counter model through open, closed and reopened, to show that
 * `dropWritesWhenClosed` decides whether a write made while closed changes the state and tells
 * subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenModel, type ScreenModelOptions } from './screen_model';

class Counter extends ScreenModel<number> {
  constructor(options?: ScreenModelOptions) {
    super(0, options);
  }
  bump(): void {
    this.store.update((n) => n + 1);
  }
  close(): void {
    this.life.end();
  }
  reopen(): void {
    this.life.begin();
  }
}

describe('ScreenModel', () => {
  it.each([
    ['dropped when asked', { dropWritesWhenClosed: true }, 1],
    ['kept by default', undefined, 2],
  ])('a write after the screen closed is %s', (_, options, afterClose) => {
    const model = new Counter(options);
    // Read unbound, as React reads it.
    const { subscribe, getSnapshot } = model;
    const told = vi.fn();
    subscribe(told);
    model.bump();
    model.close();
    model.bump();
    // Each accepted write adds one and tells the listener once, so `afterClose` is both the value
    // and the call count: 1 when the closed write is dropped, 2 when kept.
    expect([model.isClosed, getSnapshot(), told.mock.calls.length]).toEqual([true, afterClose, afterClose]);
    model.reopen();
    model.bump();
    expect([model.isClosed, getSnapshot()]).toEqual([false, afterClose + 1]);
  });
});
