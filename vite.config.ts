/// <reference types="vitest/config" />
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const NO_DEMO = '\0no-demo-backend';
const MOCK_DIR = resolve(import.meta.dirname, 'mock') + '/';

/**
 * A build for a real back end carries nothing of the demo back end: its modules
 * resolve to an empty stand-in (the app never calls it there) and its service
 * worker is not shipped.
 */
function dropDemoBackend(apiBaseUrl: string | undefined): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-backend',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async resolveId(source, importer, options) {
      if (!apiBaseUrl || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id.startsWith(MOCK_DIR) ? NO_DEMO : null;
    },
    load(id) {
      return id === NO_DEMO ? 'export async function startDemoBackend() {}' : null;
    },
    async closeBundle() {
      if (apiBaseUrl) await rm(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [react(), dropDemoBackend(env.VITE_API_BASE_URL)],
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      // Bounds for a test and a hook, far above their time on a busy machine; every wait has its own.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // A poll gives up after 5 s (not 1 s), as a wait for a state does.
      expect: { poll: { timeout: 5_000 } },
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}'],
      benchmark: { include: ['bench/**/*.bench.ts'] },
      css: false,
    },
  };
});
