// What repeated visits leave on the heap. Builds the app for the demo back end,
// signs in as the returning buyer, then opens and closes the settings page, the
// message list and the personal information page, round after round, and prints
// the JavaScript heap after a forced garbage collection, with the DOM nodes and
// event listeners, every few rounds.
//
//   npm run bench:heap -- [--rounds 80] [--every 20] [--snapshots] [--retainers Name,…] [--url http://…] [--js-flags …]
//
// --snapshots  takes a heap snapshot at each sample and lists what grew since
//              the previous sample, by type and constructor
// --retainers  with --snapshots: a path from the GC roots to a few of the new
//              objects of these constructors (or "type:name" pairs)
// --save       with --snapshots: writes each snapshot to this folder as
//              round-N.heapsnapshot (DevTools' Memory panel loads them)
// --url        measures an app already served there instead of building one
// --js-flags   V8 flags for the page, e.g. --js-flags="--no-opt --no-maglev" to tell
//              optimised code from what the app keeps
//
// A measurement, not a test: forced-GC figures do not depend on the machine's
// load; a run of 80 rounds takes about a minute, longer with --snapshots.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');
const DEMO_ENV = { VITE_API_BASE_URL: '', VITE_IM_APP_KEY: '', NODE_ENV: 'production' };
const CHROMIUM = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';
const WAIT = 20_000;

const { values: opts } = parseArgs({
  options: {
    rounds: { type: 'string', default: '80' },
    every: { type: 'string', default: '20' },
    snapshots: { type: 'boolean', default: false },
    retainers: { type: 'string', default: '' },
    url: { type: 'string' },
    'js-flags': { type: 'string', default: '' },
    save: { type: 'string' },
  },
});
const ROUNDS = Number(opts.rounds);
const EVERY = Number(opts.every);

function vite(args, env) {
  return spawn(process.execPath, [VITE, ...args], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function build(outDir) {
  const child = vite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], DEMO_ENV);
  const [code] = await once(child, 'exit');
  if (code !== 0) throw new Error(`vite build failed (${code})`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer().on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function serve(outDir) {
  const port = await freePort();
  const child = vite(['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], DEMO_ENV);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('vite preview exited');
    try {
      if ((await fetch(url)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer at ${url}`);
}

// ---- the app --------------------------------------------------------------

const topPage = (page) => page.locator('[data-route-kind="page"]').last();

async function noPageOpen(page, what) {
  await page
    .waitForFunction(() => document.querySelectorAll('[data-route-kind]').length === 0, undefined, { timeout: WAIT })
    .catch(() => {
      throw new Error(`${what} did not close`);
    });
}

async function tapTab(page, label) {
  await page.getByRole('tab', { name: label, exact: true }).click({ timeout: WAIT });
}

async function signIn(page) {
  await tapTab(page, '我的');
  const header = page.getByTestId('my-header');
  await header.getByText('登录', { exact: true }).click({ timeout: WAIT });
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText(/^已发送\(\d+s\)$/).waitFor({ timeout: WAIT });
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached', timeout: WAIT });
  await header.getByText('张三', { exact: false }).waitFor({ timeout: WAIT });
}

/** Opens a page with `open`, waits for `shown` on it, and closes it by its back arrow. */
async function visit(page, what, open, shown) {
  await open();
  await topPage(page).getByText(shown, { exact: true }).first().waitFor({ timeout: WAIT });
  await topPage(page).getByRole('button', { name: '返回' }).click({ timeout: WAIT });
  await noPageOpen(page, what);
}

async function round(page) {
  await tapTab(page, '我的');
  await visit(page, 'the settings page', () => page.getByText('设置', { exact: true }).click(), '用户协议');
  await tapTab(page, '首页');
  await visit(page, 'the message list', () => page.getByRole('button', { name: '消息' }).click(), '订单待确认');
  await tapTab(page, '我的');
  await visit(page, 'the personal information page', () => page.getByRole('button', { name: '个人信息' }).click(), '13800000000');
}

// ---- measuring ------------------------------------------------------------

async function collect(cdp) {
  // Twice: the first collection runs finalizers that free more for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { used: usedSize, nodes: m.Nodes, listeners: m.JSEventListeners, documents: m.Documents };
}

async function snapshot(cdp, round) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (opts.save) {
    mkdirSync(opts.save, { recursive: true });
    writeFileSync(join(opts.save, `round-${round}.heapsnapshot`), text);
  }
  return readSnapshot(JSON.parse(text));
}

/** The parts of a V8 heap snapshot the comparison needs. */
function readSnapshot(raw) {
  const { node_fields: nf, edge_fields: ef, node_types: [nodeTypes], edge_types: [edgeTypes] } = raw.snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const [fType, fName, fId, fSize, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = raw.nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + raw.nodes[i * N + fEdges];
  const node = (i) => ({
    type: nodeTypes[raw.nodes[i * N + fType]],
    name: raw.strings[raw.nodes[i * N + fName]],
    id: raw.nodes[i * N + fId],
    size: raw.nodes[i * N + fSize],
  });
  function* edges(i) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e++) {
      const type = edgeTypes[raw.edges[e * E + eType]];
      const n = raw.edges[e * E + eName];
      const name = type === 'element' || type === 'hidden' ? `[${n}]` : raw.strings[n];
      yield { type, name, to: raw.edges[e * E + eTo] / N };
    }
  }
  return { count, node, edges };
}

const label = (n) => `${n.type}:${n.name.length > 60 ? `${n.name.slice(0, 57)}…` : n.name}`;

/**
 * What `later` holds more of than `earlier`, by type and constructor: the
 * growth in count and size, and a few of the objects that are new in `later`.
 */
function compare(earlier, later) {
  const before = new Set();
  const groups = new Map();
  const group = (key) => {
    let g = groups.get(key);
    if (!g) groups.set(key, (g = { count: 0, size: 0, nodes: [] }));
    return g;
  };
  for (let i = 0; i < earlier.count; i++) {
    const n = earlier.node(i);
    before.add(n.id);
    const g = group(label(n));
    g.count--;
    g.size -= n.size;
  }
  for (let i = 0; i < later.count; i++) {
    const n = later.node(i);
    const g = group(label(n));
    g.count++;
    g.size += n.size;
    if (!before.has(n.id) && g.nodes.length < 3) g.nodes.push(i);
  }
  return [...groups].filter(([key]) => !key.startsWith('synthetic:')).sort((a, b) => b[1].size - a[1].size);
}

/** The shortest path of strong edges from the GC roots to node `target`. */
function retainingPath(snap, target) {
  const via = new Int32Array(snap.count).fill(-1);
  const edgeName = new Array(snap.count);
  via[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length && via[target] < 0; q++) {
    const from = queue[q];
    for (const e of snap.edges(from)) {
      if (e.type === 'weak' || e.type === 'shortcut' || via[e.to] >= 0) continue;
      via[e.to] = from;
      edgeName[e.to] = `${e.type === 'property' || e.type === 'internal' || e.type === 'context' ? '.' : ''}${e.name}`;
      queue.push(e.to);
    }
  }
  if (via[target] < 0) return '(not reachable by strong edges)';
  const steps = [];
  for (let i = target; i !== 0; i = via[i]) steps.unshift(`${edgeName[i]} → ${label(snap.node(i))}`);
  return steps.join('\n      ');
}

function printGrowth(from, to, groups, snap, wanted) {
  const byType = new Map();
  for (const [key, g] of groups) {
    const type = key.slice(0, key.indexOf(':'));
    byType.set(type, (byType.get(type) ?? 0) + g.size);
  }
  const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`\n  growth from round ${from} to ${to}, by kind (code: compiled code, bytecode and feedback; native: DOM and browser objects):`);
  console.log(`    ${[...byType].filter(([, n]) => Math.abs(n) >= 100).sort((a, b) => b[1] - a[1]).map(([t, n]) => `${t} ${kB(n)}`).join(', ')}`);
  for (const [key, g] of groups.slice(0, 30)) console.log(`    ${kB(g.size).padStart(11)} ${String(g.count).padStart(6)}  ${key}`);
  for (const [key, g] of groups) {
    if (!wanted.some((w) => key === w || key.endsWith(`:${w}`))) continue;
    for (const i of g.nodes) console.log(`\n    ${key}\n      ${retainingPath(snap, i)}`);
  }
}

// ---- run ------------------------------------------------------------------

let outDir = null;
let server = null;
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(opts['js-flags'] ? [`--js-flags=${opts['js-flags']}`] : []),
  ],
});
try {
  let url = opts.url;
  if (!url) {
    outDir = mkdtempSync(join(tmpdir(), 'velmora-heap-'));
    await build(outDir);
    server = await serve(outDir);
    url = server.url;
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_agreed', 'true'));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: WAIT });
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');

  const wanted = opts.retainers.split(',').filter(Boolean);
  console.log('round   heap MB   DOM nodes   listeners   documents');
  let previous = null;
  for (let r = 0; r <= ROUNDS; r++) {
    if (r > 0) await round(page);
    if (r % EVERY !== 0 && r !== ROUNDS) continue;
    const m = await collect(cdp);
    console.log(
      `${String(r).padStart(5)} ${(m.used / 1e6).toFixed(2).padStart(9)} ${String(m.nodes).padStart(11)} ${String(m.listeners).padStart(11)} ${String(m.documents).padStart(11)}`,
    );
    if (opts.snapshots) {
      const snap = await snapshot(cdp, r);
      if (previous) printGrowth(previous.round, r, compare(previous.snap, snap), snap, wanted);
      previous = { round: r, snap };
    }
  }
} finally {
  await browser.close();
  if (server) {
    server.child.kill();
    await once(server.child, 'exit');
  }
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
