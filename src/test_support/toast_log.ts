/**
 * Every message text the app showed during the current test, in order: the
 * app's toasts (`showToast`) and the loading overlay's error, success and toast
 * messages (`EasyLoading`). Messages stay 2 seconds and fade in and out, so
 * tests read this log instead of the screen. It is on for every test file
 * (vitest.setup.ts) and emptied before each test.
 */
import { beforeEach } from 'vitest';
import { EasyLoading } from '../common_ui/loading/easy_loading';

type ToastModule = typeof import('../widgets/show_toast');

/** How a message was shown: the app's toast, or the overlay's error, success or toast style. */
export type ToastKind = 'toast' | 'overlay-error' | 'overlay-success' | 'overlay-toast';

/** The texts, in the order they were shown. */
export const toastLog: string[] = [];
/** How each text of `toastLog` was shown (same order). */
export const toastKinds: ToastKind[] = [];

function log(kind: ToastKind, text: string): void {
  toastLog.push(text);
  toastKinds.push(kind);
}

beforeEach(() => {
  toastLog.length = 0;
  toastKinds.length = 0;
});

// Each message sets the overlay anew, also one with the same text as before.
EasyLoading.subscribe((state) => {
  if (state === 'error' || state === 'success' || state === 'toast') log(`overlay-${state}`, EasyLoading.snapshot().text);
});

/** The toast module with every text logged before it is shown. */
export async function recordingToasts(importOriginal: () => Promise<ToastModule>): Promise<ToastModule> {
  const actual = await importOriginal();
  return {
    ...actual,
    showToast: (text: string) => {
      log('toast', text);
      actual.showToast(text);
    },
  };
}
