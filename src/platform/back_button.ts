/**
 * The system back: Android's back button on the device, the browser's back in
 * the web build. The web build keeps one history entry per open screen (plus
 * one under them for the tab shell), so that the browser's back reaches the app
 * instead of leaving the page. Tests put their own layer in place.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackButtonLayer {
  /** Calls `onBack` for every system back press; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
  /** Tells the layer how many screens are open above the tab shell. */
  syncDepth(depth: number): void;
  /** Leaves the app (closes its main screen); does nothing where that is not possible. */
  leaveApp(): void;
}

class NativeBackButton implements BackButtonLayer {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  syncDepth(): void {}

  leaveApp(): void {
    void App.exitApp();
  }
}

interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

interface OurState {
  readonly velmoraNav: number;
  readonly velmoraSession: string;
}

/**
 * History entries mirror the stack: entry k (k >= 1) stands for the (k-1)-th open
 * screen, entry 1 for the tab shell. A back press is a popstate to a lower entry;
 * entries are pushed or gone back over until the history matches the stack again.
 */
export class WebBackButton implements BackButtonLayer {
  private depth = 0;
  private target = 1;
  private pendingGo = 0;
  private readonly session = `${Date.now()}-${Math.random()}`;

  constructor(private readonly win: HistoryWindow) {}

  listen(onBack: () => void): () => void {
    const h = this.win.history;
    h.replaceState(this.stateFor(0, h.state), '');
    this.depth = 0;
    this.pendingGo = 0;
    this.reconcile();
    const onPop = (e: PopStateEvent): void => {
      const landed = this.depthOf(e.state);
      if (this.pendingGo > 0) {
        // The end of our own `go`: not a press.
        this.pendingGo--;
        this.depth = landed;
        this.reconcile();
        return;
      }
      const wentBack = landed < this.depth;
      this.depth = landed;
      if (wentBack) onBack();
      this.reconcile();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  syncDepth(depth: number): void {
    this.target = depth + 1;
    this.reconcile();
  }

  // On the web the app cannot close its page; the back press just ends here.
  leaveApp(): void {}

  private reconcile(): void {
    if (this.pendingGo > 0) return;
    const h = this.win.history;
    while (this.depth < this.target) {
      this.depth++;
      h.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > this.target) {
      this.pendingGo++;
      h.go(this.target - this.depth);
    }
  }

  private stateFor(depth: number, base?: unknown): OurState {
    const rest = base !== null && typeof base === 'object' ? base : {};
    return { ...rest, velmoraNav: depth, velmoraSession: this.session };
  }

  private depthOf(state: unknown): number {
    if (state === null || typeof state !== 'object') return 0;
    const s = state as Partial<OurState>;
    return s.velmoraSession === this.session && typeof s.velmoraNav === 'number' ? s.velmoraNav : 0;
  }
}

let layer: BackButtonLayer | null = null;

function current(): BackButtonLayer {
  layer ??= Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton(window);
  return layer;
}

/** The layer in use (chosen on first use unless one was set). */
export const backButton: BackButtonLayer = {
  listen: (onBack) => current().listen(onBack),
  syncDepth: (depth) => current().syncDepth(depth),
  leaveApp: () => current().leaveApp(),
};

/** Puts `next` in place (tests); returns the layer it replaced, if one was chosen. */
export function setBackButtonLayer(next: BackButtonLayer): BackButtonLayer | null {
  const prev = layer;
  layer = next;
  return prev;
}
