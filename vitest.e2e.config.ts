import { defineConfig } from 'vitest/config';

/** Browser tests: the built app on `vite preview`, driven by Chromium through playwright-core. */
export function browserTestConfig(include: string[]) {
  return defineConfig({
    test: {
      environment: 'node',
      include,
      globalSetup: ['./e2e/support/global_setup.ts'],
      // One browser at a time; the app under test is shared.
      fileParallelism: false,
      testTimeout: 60_000,
      // A poll that names no bound of its own gives up after 5 s (not 1 s).
      expect: { poll: { timeout: 5_000, interval: 50 } },
      hookTimeout: 60_000,
      teardownTimeout: 20_000,
    },
  });
}

export default browserTestConfig(['e2e/**/*.test.ts']);
