// Builds the app as it ships (for a real back end) and fails when the JavaScript
// loaded before the first screen passes the budget, when demo code or a
// build-time library is in it, or when the region table is not on demand.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 200 * 1000;
// Strings only the demo back end holds.
const DEMO_MARKERS = ['velmora.demoBackend', 'mockServiceWorker'];
// Libraries that run only while building, each with a string it holds.
const BUILD_ONLY_MARKERS = [['pinyin-pro', 'NumberDICT']];

const out = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
try {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_API_BASE_URL: 'https://api.example.invalid' },
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  let total = 0;
  for (const file of initial) {
    const size = gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
    total += size;
    console.log(`  ${file}  ${(size / 1000).toFixed(1)} kB gzip`);
  }
  console.log(`initial JavaScript: ${(total / 1000).toFixed(1)} kB gzip (budget ${BUDGET_BYTES / 1000} kB)`);

  const problems = [];
  const assets = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
  const regionChunk = assets.find((f) => f.includes('region-table'));
  if (regionChunk === undefined) problems.push('the region table is not in a chunk of its own');
  else if (initial.includes(`assets/${regionChunk}`)) problems.push('the region table is loaded before the first screen');
  else console.log(`region table (on demand): ${(gzipSync(readFileSync(join(out, 'assets', regionChunk)), { level: 9 }).length / 1000).toFixed(1)} kB gzip`);
  if (initial.length === 0) problems.push('no entry script found in index.html');
  if (total > BUDGET_BYTES) problems.push('the initial JavaScript is over budget');
  if (existsSync(join(out, 'mockServiceWorker.js'))) problems.push("the demo back end's service worker is in the build");
  for (const file of assets) {
    const text = readFileSync(join(out, 'assets', file), 'utf8');
    const marker = DEMO_MARKERS.find((m) => text.includes(m));
    if (marker) problems.push(`demo back-end code in assets/${file} ("${marker}")`);
    for (const [library, m] of BUILD_ONLY_MARKERS) if (text.includes(m)) problems.push(`${library}, a build-time library, in assets/${file}`);
  }
  if (problems.length > 0) {
    for (const p of problems) console.error(`bundle check: ${p}`);
    process.exit(1);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
