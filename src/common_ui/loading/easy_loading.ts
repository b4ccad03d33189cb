/**
 * The app-wide loading and message overlay: one modal loading indicator, and
 * error, success and toast messages that stay 2 seconds. Taps pass through to
 * the page beneath. A new message replaces whatever the overlay shows.
 * `EasyLoadingHost` (placed once by the root app) draws it.
 */
import { Store } from '../../utils/store';

export type OverlayState = 'none' | 'loading' | 'error' | 'success' | 'toast';

export interface Overlay {
  readonly state: OverlayState;
  readonly text: string;
}

const MESSAGE_MS = 2000;
const LOADING_TEXT = '加载中...';

const overlay = new Store<Overlay>({ state: 'none', text: '' });
let timer: ReturnType<typeof setTimeout> | undefined;

function set(state: OverlayState, text = ''): void {
  overlay.set({ state, text });
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function message(kind: 'error' | 'success' | 'toast', text: string): void {
  clearTimer();
  set(kind, text);
  timer = setTimeout(() => {
    timer = undefined;
    set('none');
  }, MESSAGE_MS);
}

export const EasyLoading = {
  /** The modal loading indicator; it lets taps through to the page beneath. */
  show(): void {
    clearTimer();
    set('loading', LOADING_TEXT);
  },
  showError(text: string): void {
    message('error', text);
  },
  showSuccess(text: string): void {
    message('success', text);
  },
  showToast(text: string): void {
    message('toast', text);
  },
  /** Removes only the loading indicator; a shown message stays its 2 seconds. */
  dismissLoading(): void {
    if (overlay.getSnapshot().state !== 'loading') return;
    set('none');
  },
  /** Removes whatever the overlay shows. */
  dismiss(): void {
    clearTimer();
    set('none');
  },
  get isShow(): boolean {
    return overlay.getSnapshot().state !== 'none';
  },
  get state(): OverlayState {
    return overlay.getSnapshot().state;
  },
  /** What the overlay shows now (a new object on every change). */
  snapshot: overlay.getSnapshot,
  /** Tells `l` the new state after every change. */
  subscribe(l: (s: OverlayState) => void): () => void {
    return overlay.subscribe(() => l(overlay.getSnapshot().state));
  },
};
