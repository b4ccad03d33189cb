/*
 * Checks that a posted event reaches listeners of its own class in a later turn, and none after
 * unsubscribing. Both tests share the static bus, so the first one's subscriptions go into `offs`
 * and are removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBusMain } from './event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from './refresh_main_tool_bar_show_state_evnet';

class OtherEvent {
  constructor(readonly n: number) {}
}

const offs: (() => void)[] = [];
afterEach(() => offs.splice(0).forEach((off) => off()));

describe('EventBusMain.eventBus', () => {
  it('delivers in a later turn, to the listeners of that event class only', async () => {
    const bar: boolean[] = [];
    const other: number[] = [];
    offs.push(EventBusMain.eventBus.on(RefreshMainToolBarShowStateEvnet, (e) => bar.push(e.isShow)));
    offs.push(EventBusMain.eventBus.on(OtherEvent, (e) => other.push(e.n)));

    EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(false));
    // Microtasks run before timers, so nothing has arrived yet. The timer awaited below is queued
    // after the one in `fire`, so it resolves after delivery.
    await Promise.resolve();
    expect(bar).toEqual([]);

    await new Promise((r) => setTimeout(r, 0));
    expect(bar).toEqual([false]);
    expect(other).toEqual([]);
  });

  it('stops delivering after unsubscribing', async () => {
    const seen: boolean[] = [];
    const off = EventBusMain.eventBus.on(RefreshMainToolBarShowStateEvnet, (e) => seen.push(e.isShow));
    off();
    EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(true));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
  });
});
