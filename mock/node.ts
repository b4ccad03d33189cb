/** The demo back end for unit tests (msw/node), with the same handlers as the browser. */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoDb } from './db';
import { handlers } from './handlers';

export const demoServer = setupServer(...handlers);

/**
 * Runs the demo back end for the calling test file: every request must hit a
 * handler, and after each test the extra handlers and the data are reset.
 */
export function serveDemoBackend(): void {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    demoServer.resetHandlers();
    resetDemoDb();
  });
  afterAll(() => demoServer.close());
}
