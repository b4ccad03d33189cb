/**
 * The demo back end in the browser: a service worker hands the app's requests
 * to the handlers, which run in the page. The data is kept in localStorage
 * after every answer and restored at start, so a reload (an app restart) finds
 * the sessions and changes of the last run.
 */
import { setupWorker } from 'msw/browser';
import { exportDemoDb, importDemoDb } from './db';
import { handlers } from './handlers';

const STORAGE_KEY = 'velmora.demoBackend';

function restore(): void {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text !== null) importDemoDb(text);
  } catch {
    // No storage: the demo starts from its seed.
  }
}

function persist(): void {
  try {
    localStorage.setItem(STORAGE_KEY, exportDemoDb());
  } catch {
    // Storage full or blocked: the data lives until the page closes.
  }
}

/**
 * The worker sends every answer a second time, its body a stream, for these
 * events. Unread, that stream stays open for good: a message port in the page
 * and the worker's buffered copy of the body, for every request.
 */
function release(response: Response): void {
  void response.body?.cancel();
}

export async function startDemoBackend(): Promise<void> {
  restore();
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', ({ response }) => {
    persist();
    release(response);
  });
  worker.events.on('response:bypass', ({ response }) => release(response));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
