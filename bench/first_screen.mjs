// First-screen speed: Lighthouse's mobile preset (simulated throttling) on the production
// build, beside a bare React + antd-mobile page of the same stack, in one run.
//
// Both are built here (the app for a real back end, so without demo code) and served by one
// small local server, gzip'd, from one origin: the app at "/", the bare page at "/bare/",
// and a stub back end that answers the first screen's requests. Rounds interleave the pages
// so that a busy machine slows both alike; medians are printed with the app/bare ratio.
//
//   npm run bench:first-screen [-- --runs 5] [-- --verbose]
//
// "first start" is a fresh installation (no stored privacy consent: the dialog is part of
// the first screen); "returning" has the consent stored. Chromium comes from CHROME_PATH,
// CHROMIUM_PATH or PATH; no browser is downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 3;
const VERBOSE = args.includes('--verbose');
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number of at least 1');

/** Where the web build's plain store keeps the home tab's privacy consent. */
const PRIVACY_KEY = 'CapacitorStorage.privacy_agreed';

// ---- builds ----

async function buildApp(outDir) {
  // A real back end on this origin: no demo code, and the API paths go to the stub below.
  process.env.VITE_API_BASE_URL = '/';
  process.env.VITE_IM_APP_KEY = '';
  process.env.NODE_ENV = 'production';
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

async function buildBare(outDir) {
  await build({
    root: join(ROOT, 'bench/bare'),
    configFile: false,
    base: '/bare/',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

// ---- the stub back end ----

const svg = (hue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="16" fill="hsl(${hue},60%,60%)"/></svg>`;

const CATEGORIES = ['五金工具', '清洁用品', '劳保用品', '电工照明', '办公用品', '包装材料', '化学品', '焊接设备'];
const MODULES = ['设备维修服务', '安装服务'];

const envelope = (data) => JSON.stringify({ code: 200, message: 'ok', data });

/** The first screen's answers; anything else is an empty success. */
function stubAnswer(method, path) {
  if (method === 'GET' && path === '/api-mall/api/noToken/appFirstClassify') {
    return envelope(CATEGORIES.map((name, i) => ({ banner: null, id: 100 + i, imageUrl: `/stub/pic/${i * 40}.svg`, name })));
  }
  if (method === 'GET' && path === '/api-mall/api/noToken/appClassifyTree') return envelope([]);
  if (method === 'POST' && path === '/api-mall/api/noToken/getAll') {
    return envelope(
      MODULES.map((name, i) => ({ id: 900 + i, name, indexImage: `/stub/pic/${200 + i * 30}.svg`, isShow: 1, sort: i, linkUrl: null, detailList: [] })),
    );
  }
  if (method === 'POST' && path === '/api-mall/api/purchaseStoreInfo/queryNearbyStore') {
    return envelope([{ id: 601, name: 'Velmora丰台旗舰店', distance: '1.20km', address: '北京市丰台区', companyId: 30001, cityCode: 110100 }]);
  }
  return envelope(null);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function send(req, res, status, type, body) {
  const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const out = gzip ? gzipSync(raw, { level: 9 }) : raw;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': out.length,
    'Cache-Control': 'no-cache',
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  res.end(out);
}

/** Serves `dir` under `prefix`; unknown paths get the page (a single-page app). */
function staticFile(dir, prefix, pathname, returning) {
  const rel = normalize(decodeURIComponent(pathname.slice(prefix.length))).replace(/^(\.\.[/\\])+/, '');
  let file = join(dir, rel);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  let body = readFileSync(file);
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (returning && file.endsWith('index.html')) {
    // A returning buyer: the consent an earlier run stored, in place before the app's script.
    const seed = `<script>localStorage.setItem(${JSON.stringify(PRIVACY_KEY)},'true')</script>`;
    body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${seed}`));
  }
  return { type, body };
}

function startServer(appDir, bareDir) {
  /** The API requests of the current page load, in the order they arrived. */
  let apiLog = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/api-')) {
      apiLog.push(`${req.method} ${path}`);
      req.resume();
      req.on('end', () => send(req, res, 200, 'application/json', stubAnswer(req.method, path)));
      return;
    }
    if (path.startsWith('/stub/pic/')) {
      send(req, res, 200, TYPES['.svg'], svg(Number.parseInt(path.slice('/stub/pic/'.length), 10) || 0));
      return;
    }
    const { type, body } = path.startsWith('/bare/')
      ? staticFile(bareDir, '/bare/', path, false)
      : staticFile(appDir, '/', path, url.searchParams.has('returning'));
    send(req, res, 200, type, body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        origin: `http://127.0.0.1:${port}`,
        takeApiLog: () => {
          const log = apiLog;
          apiLog = [];
          return log;
        },
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

// ---- Lighthouse ----

function chromePath() {
  const configured = (process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '').trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROME_PATH');
}

async function measure(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests')?.details?.items?.length ?? 0;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: lhr.categories.performance.score,
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    si: audit('speed-index').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    requests,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-first-screen-'));
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  let server;
  let chrome;
  try {
    await buildApp(appDir);
    await buildBare(bareDir);
    const demo = spawnSync('grep', ['-rl', 'mockServiceWorker', appDir]);
    if (demo.status === 0) throw new Error('the app build holds demo code');

    server = await startServer(appDir, bareDir);
    const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: flags, logLevel: 'silent' });

    const pages = [
      ['bare page', `${server.origin}/bare/`],
      ['app, first start', `${server.origin}/`],
      ['app, returning', `${server.origin}/?returning`],
    ];
    const results = new Map(pages.map(([name]) => [name, []]));
    const apiOrders = new Map(pages.map(([name]) => [name, new Set()]));
    for (let round = 1; round <= RUNS; round++) {
      for (const [name, url] of pages) {
        server.takeApiLog();
        const r = await measure(chrome.port, url);
        // Lighthouse loads the page more than once; the last load is the measured one.
        const log = server.takeApiLog();
        if (log.length > 0) apiOrders.get(name).add(log.join(' → '));
        results.get(name).push(r);
        console.log(
          `round ${round}  ${name.padEnd(17)} score ${r.score.toFixed(2)}  FCP ${sec(r.fcp)}  LCP ${sec(r.lcp)}  TBT ${Math.round(r.tbt)} ms  SI ${sec(r.si)}  CLS ${r.cls.toFixed(3)}  requests ${r.requests}`,
        );
      }
    }

    console.log(`\nmedians of ${RUNS} run(s), Lighthouse mobile preset (simulated throttling):`);
    console.log('                    score     FCP       LCP     LCP / bare');
    const bareLcp = median(results.get('bare page').map((r) => r.lcp));
    for (const [name] of pages) {
      const rs = results.get(name);
      const lcp = median(rs.map((r) => r.lcp));
      console.log(
        `  ${name.padEnd(17)} ${median(rs.map((r) => r.score)).toFixed(2)}   ${sec(median(rs.map((r) => r.fcp)))}   ${sec(lcp)}   ${(lcp / bareLcp).toFixed(2)}x`,
      );
    }
    if (VERBOSE) {
      for (const [name] of pages.slice(1)) {
        console.log(`\n${name}: API requests per load`);
        for (const order of apiOrders.get(name)) console.log(`  ${order}`);
      }
    }
  } finally {
    await chrome?.kill();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
