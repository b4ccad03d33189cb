/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { regionTablePlugin } from './src/utils/region/region_build.ts';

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

/**
 * The pictures of the first screen (the bottom bar, the home tab's header, its
 * promotional picture and card titles) go into the script as data URLs: the
 * first frame shows them and waits for no picture requests. Each keeps its
 * asset path as the URL's fragment.
 */
const FIRST_SCREEN_PICTURES = [
  'assets/images/icon_home.png',
  'assets/images/icon_home_un.png',
  'assets/images/icon_classify_un.png',
  'assets/images/tabbar_middle.png',
  'assets/images/icon_cart_un.png',
  'assets/images/icon_mine_un.png',
  'assets/images/icon_position2.png',
  'assets/images/icon_notice.png',
  'assets/images/icon_dia.png',
  'assets/images/icon_home_ludrin_title.svg',
  'assets/images/icon_home_monthly_title.svg',
  'assets/images/icon_location_close.svg',
  // The largest picture of the first screen.
  'assets/images/home_advertising.png',
];

const PICTURE_TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml' };

function inlinePictures(): Record<string, string> {
  return Object.fromEntries(
    FIRST_SCREEN_PICTURES.map((path) => {
      const bytes = readFileSync(resolve(import.meta.dirname, 'public', path));
      return [path, `data:${PICTURE_TYPES[extname(path)]};base64,${bytes.toString('base64')}#${path}`];
    }),
  );
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [react(), regionTablePlugin(), dropDemoBackend(env.VITE_API_BASE_URL)],
    define: { __INLINE_PICTURES__: JSON.stringify(inlinePictures()) },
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
