import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Files run side by side, each with its own Chromium: every test has a browser
 * context of its own, and the demo back end keeps its data in that context's
 * storage, so the one preview server only hands out the same static files.
 * One browser per four cores, at most three.
 */
const BROWSERS = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));

/** Browser tests: the built app on `vite preview`, driven by Chromium through playwright-core. */
export function browserTestConfig(include: string[]) {
  return defineConfig({
    test: {
      environment: 'node',
      include,
      globalSetup: ['./e2e/support/global_setup.ts'],
      fileParallelism: BROWSERS > 1,
      maxWorkers: BROWSERS,
      testTimeout: 60_000,
      hookTimeout: 60_000,
      teardownTimeout: 20_000,
      // A poll that names no bound of its own gives up after 5 s (not 1 s).
      expect: { poll: { timeout: 5_000, interval: 50 } },
    },
  });
}

export default browserTestConfig(['e2e/**/*.test.ts']);
