/**
 * The texts the app's toast showed during the current test. Toasts outlive a
 * test (2 s), so tests read this log instead of the screen. A test file turns it
 * on with
 *   vi.mock('../../widgets/show_toast', async (original) => (await import('../../test_support/toast_log')).recordingToasts(original));
 */
import { beforeEach } from 'vitest';

type ToastModule = typeof import('../widgets/show_toast');

export const toastLog: string[] = [];

beforeEach(() => {
  toastLog.length = 0;
});

/** The toast module with every text logged before it is shown. */
export async function recordingToasts(importOriginal: () => Promise<ToastModule>): Promise<ToastModule> {
  const actual = await importOriginal();
  return {
    ...actual,
    showToast: (text: string) => {
      toastLog.push(text);
      actual.showToast(text);
    },
  };
}
