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
      hookTimeout: 60_000,
      teardownTimeout: 20_000,
    },
  });
}

export default browserTestConfig(['e2e/**/*.test.ts']);
