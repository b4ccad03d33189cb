/**
 * The app-wide loading and message overlay: one modal loading indicator, and
 * error, success and toast messages that stay 2 seconds. Taps pass through to
 * the page beneath. A new message replaces whatever the overlay shows.
 */
import { Toast } from 'antd-mobile';

export type OverlayState = 'none' | 'loading' | 'error' | 'success' | 'toast';

const MESSAGE_MS = 2000;

let state: OverlayState = 'none';
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(s: OverlayState) => void>();

function set(next: OverlayState): void {
  state = next;
  for (const l of [...listeners]) l(next);
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function message(kind: 'error' | 'success' | 'toast', text: string): void {
  clearTimer();
  Toast.clear();
  Toast.show({
    content: text,
    icon: kind === 'error' ? 'fail' : kind === 'success' ? 'success' : undefined,
    duration: 0,
    maskClickable: true,
    position: 'center',
  });
  set(kind);
  timer = setTimeout(() => {
    timer = undefined;
    Toast.clear();
    set('none');
  }, MESSAGE_MS);
}

export const EasyLoading = {
  /** The modal loading indicator; it lets taps through to the page beneath. */
  show(): void {
    clearTimer();
    Toast.clear();
    Toast.show({ icon: 'loading', content: '加载中...', duration: 0, maskClickable: true });
    set('loading');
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
    if (state !== 'loading') return;
    Toast.clear();
    set('none');
  },
  /** Removes whatever the overlay shows. */
  dismiss(): void {
    clearTimer();
    Toast.clear();
    set('none');
  },
  get isShow(): boolean {
    return state !== 'none';
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(l: (s: OverlayState) => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
