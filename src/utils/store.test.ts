/*
 * Pins down what subscribers may rely on: a store's new value is in place before they are told, a
 * closed owner silences writes until it begins again, and a signal's emit reaches just those
 * subscribed when it started.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lifetime } from './lifetime';
import { Signal, Store } from './store';

describe('Store', () => {
  it('a subscriber reads the new snapshot when told, writes computed from the current one', () => {
    const store = new Store({ count: 0 });
    const seen: number[] = [];
    const leave = store.subscribe(() => seen.push(store.getSnapshot().count));
    store.set({ count: 1 });
    store.update((s) => ({ count: s.count + 10 }));
    leave();
    store.set({ count: 99 });
    // 1 comes from `set`, 11 from `update` adding 10 to it; 99 is stored but goes unheard, as the
    // listener had left.
    expect(seen).toEqual([1, 11]);
    expect(store.getSnapshot()).toEqual({ count: 99 });
  });

  it('with an owner, writes while it is closed are dropped and tell nobody; its next life takes them again', () => {
    const owner = new Lifetime();
    const store = new Store('first', { openWhile: owner });
    const told = vi.fn();
    store.subscribe(told);
    // A mock, so the test can tell that a closed store doesn't even call the function, rather than
    // calling it and discarding its result.
    const change = vi.fn((s: string) => `${s}!`);
    owner.end();
    store.set('late');
    store.update(change);
    expect([store.getSnapshot(), told.mock.calls.length, change.mock.calls.length]).toEqual(['first', 0, 0]);
    owner.begin();
    store.update(change);
    expect([store.getSnapshot(), told.mock.calls.length]).toEqual(['first!', 1]);
  });
});

describe('Signal', () => {
  it('tells each subscriber once per emit; one that joins during an emit hears the next one', () => {
    const signal = new Signal();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const leave = signal.subscribe(() => {
      heard.push('first');
      // Joins while the emit is walking its copy of the listeners, so `late` waits for the second
      // emit, by which time the first listener has left.
      signal.subscribe(late);
    });
    signal.emit();
    leave();
    signal.emit();
    expect(heard).toEqual(['first', 'late']);
  });
});
