/*
 * Runs the web back layer against a hand-made session history, so its pushes, jumps and popstate
 * handling can be checked without a browser. Pushes take effect at once, but go() lands on a
 * promise chain, so a test in which the layer goes back awaits settle() before reading index;
 * back() already does. Once settled, index 0 is the page's own entry, 1 the shell, and 2 upwards
 * the open screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebBackButton } from './back_button';

/** A browser session history: pushState drops forward entries; go() lands later, with one popstate. */
class FakeWindow {
  entries: unknown[] = [{ app: 'first' }];
  index = 0;
  private readonly listeners = new Set<(e: PopStateEvent) => void>();
  private pending: Promise<void> = Promise.resolve();

  readonly history = {
    state: this.entries[0],
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      // The target is worked out on landing, not at the call, so queued jumps add up: two go(-1)
      // from index 3 end at 1.
      this.pending = this.pending.then(() => this.land(this.index + delta));
    },
  };

  addEventListener(_: 'popstate', l: (e: PopStateEvent) => void): void {
    this.listeners.add(l);
  }
  removeEventListener(_: 'popstate', l: (e: PopStateEvent) => void): void {
    this.listeners.delete(l);
  }

  /** The buyer's back button. */
  back(): Promise<void> {
    this.history.go(-1);
    return this.settle();
  }

  async settle(): Promise<void> {
    let seen: Promise<void> | null = null;
    // A popstate listener may call go() again, which replaces pending, so the wait repeats until
    // no newer jump is queued.
    while (seen !== this.pending) {
      seen = this.pending;
      await seen;
    }
  }

  private land(to: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, to));
    this.history.state = this.entries[this.index];
    const event = { state: this.entries[this.index] } as PopStateEvent;
    for (const l of [...this.listeners]) l(event);
  }
}

function setup() {
  const w = new FakeWindow();
  const layer = new WebBackButton(w);
  const onBack = vi.fn();
  layer.listen(onBack);
  return { w, layer, onBack };
}

describe('WebBackButton', () => {
  it('keeps one entry for the shell and one per open screen', async () => {
    const { w, layer } = setup();
    expect(w.entries).toHaveLength(2);
    layer.syncDepth(2);
    expect(w.index).toBe(3);
    layer.syncDepth(0);
    await w.settle();
    expect(w.index).toBe(1);
  });

  it('turns the browser back into a press, then restores the entry a handler kept', async () => {
    const { w, layer, onBack } = setup();
    layer.syncDepth(1);
    // The press is not taken by a pop: the screen stays, so its entry is pushed again.
    await w.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(w.index).toBe(2);
    // The press pops the screen (the host syncs the depth during the press).
    onBack.mockImplementation(() => layer.syncDepth(0));
    // The layer lowers its depth to 1 before calling onBack, so syncDepth(0) finds its target of 1
    // already met and moves nothing.
    await w.back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(w.index).toBe(1);
  });

  it('a back on the shell is a press and the shell entry comes back', async () => {
    const { w, onBack } = setup();
    await w.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(w.index).toBe(1);
  });

  it('its own going back over closed screens is no press', async () => {
    const { w, layer, onBack } = setup();
    layer.syncDepth(3);
    // Depth 4 against target 2 gives go(-2); the layer counts that jump as pending, so its
    // popstate is not reported.
    layer.syncDepth(1);
    await w.settle();
    expect(onBack).not.toHaveBeenCalled();
    expect(w.index).toBe(2);
  });

  it('keeps the page state that was there before', () => {
    const { w } = setup();
    expect(w.entries[0]).toMatchObject({ app: 'first' });
  });
});
