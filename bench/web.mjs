// The web build as a farmer's phone meets it, in Chromium at 360×640 with the CPU slowed 4×:
// - the JavaScript (gzipped) fetched before Home's first text (the entry), all JavaScript
//   fetched once Home shows, and the build's total;
// - Home's first text, median of 5, on loopback and on a throttled fast-3G network;
// - the page's own first text (the name and loading mark in the HTML) on fast 3G.
// "Home's first text" is the first text the app draws once Home's screen is in: the page's
// inline loading mark, the launch loader and the loading mark of screen code are gone.
//
// Each is measured twice: with the build served as plain files (the figures recorded before
// 2026-12-26), and through the app's web server with the stand-in servers behind it, as
// `npm start` serves it and a farmer gets it: that server writes Home's first screen into the
// page (its first paint: the guides, the slide and the buttons) before any script has run.
// Through it, "Home's first text" is that first paint's; the app's own first text over it is
// reported beside it.
//
// Usage: node bench/web.mjs [--no-build] [--runs N] [--quick]
// --quick (CI): one load on loopback and one on fast 3G each way, no goal judged (a check
// that the bench still runs). With --no-build the build folder is the caller's and is kept.
// The servers take their ports from KELVARA_BENCH_WEB_PORT, KELVARA_BENCH_CONTENT_PORT and
// KELVARA_BENCH_CATALOG_PORT (default 38080, 38000, 38001); the build is made for them.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServers } from './standInServers.mjs';

const root = new URL('..', import.meta.url).pathname;
// KELVARA_BENCH_DIST names another build folder, so two benches can run side by side.
const outName = process.env.KELVARA_BENCH_DIST || 'dist-bench';
const out = join(root, outName);
const runsArg = process.argv.indexOf('--runs');
const QUICK = process.argv.includes('--quick');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : QUICK ? 1 : 5;
const BUILD = !process.argv.includes('--no-build');

// DevTools' "Fast 3G" profile: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

const ports = {
  KELVARA_WEB_PORT: process.env.KELVARA_BENCH_WEB_PORT || '38080',
  KELVARA_CONTENT_PORT: process.env.KELVARA_BENCH_CONTENT_PORT || '38000',
  KELVARA_CATALOG_PORT: process.env.KELVARA_BENCH_CATALOG_PORT || '38001',
};

if (BUILD) {
  const r = spawnSync('node', ['scripts/build-web.mjs', outName], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...ports },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

// Gzipped size of every JavaScript file of the build, by its path in the site.
const gzipped = new Map();
const gzipOf = (path) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(path), { level: 9 }));
  return gzipped.get(path);
};
let totalRaw = 0;
let totalGz = 0;
const jsSize = new Map();
for (const path of files(out)) {
  if (extname(path) !== '.js') continue;
  const size = gzipOf(path).length;
  jsSize.set(`/${relative(out, path)}`, size);
  totalRaw += statSync(path).size;
  totalGz += size;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};
// Sent compressed, as the app's web server sends the build.
const server = createServer((req, res) => {
  let path = join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
  if (!existsSync(path) || !statSync(path).isFile()) path = join(out, 'index.html');
  const type = types[extname(path)] ?? 'application/octet-stream';
  const compress = /gzip/.test(req.headers['accept-encoding'] ?? '') && /text|json|ttf/.test(type);
  const body = compress ? gzipOf(path) : readFileSync(path);
  res.writeHead(200, {
    'content-type': type,
    'content-length': body.length,
    ...(compress ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(body);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

async function visit(network, site = base) {
  const profile = mkdtempSync(join(tmpdir(), 'kelvara-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    const scripts = [];
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (jsSize.has(path)) scripts.push({ path, at: Date.now() });
    });
    const started = Date.now();
    await page.goto(`${site}/`, { waitUntil: 'commit' });
    const wait = (fn) => page.waitForFunction(fn, null, { timeout: 120_000, polling: 16 });
    await wait(() => (document.body?.innerText ?? '').trim().length > 0);
    const pageText = Date.now() - started;
    // The web server's first paint of Home (absent from plain files), if the page has one.
    const paintedHome = await page.evaluate(
      () => (document.getElementById('first-paint')?.innerText ?? '').trim().length > 0,
    );
    // Home itself: the launch loader has gone and Home's code is in (a screen whose code is
    // still on its way shows the skeleton's loading mark), and the app's root holds text.
    await wait(() => {
      const app = document.getElementById('root');
      return (
        !document.getElementById('boot-mark') &&
        !document.querySelector('[data-testid="launch-loader"]') &&
        !document.querySelector('[data-testid="screen-code-loading"]') &&
        (app?.innerText ?? '').trim().length > 0
      );
    });
    const shownAt = Date.now();
    // Once Home shows, whatever it still fetches arrives within a quiet second and a half.
    let seen = -1;
    while (seen !== scripts.length) {
      seen = scripts.length;
      await page.waitForTimeout(1500);
    }
    const sum = (list) => list.reduce((n, s) => n + jsSize.get(s.path), 0);
    return {
      pageText,
      // Home's first text: the server's first paint of Home where the page has one.
      firstHomeText: paintedHome ? pageText : shownAt - started,
      paintedHome,
      homeText: shownAt - started,
      entry: sum(scripts.filter((s) => s.at <= shownAt)),
      loaded: sum(scripts),
      files: scripts.length,
      before: scripts.filter((s) => s.at <= shownAt).map((s) => s.path.split('/').pop()),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const results = { loopback: [], fast3g: [], served: { loopback: [], fast3g: [] } };
for (let i = 0; i < RUNS; i++) results.loopback.push(await visit(null));
for (let i = 0; i < RUNS; i++) results.fast3g.push(await visit(FAST_3G));
server.close();
// The same build through the app's web server, as `npm start` serves it.
const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-bench-web-data-'));
const servers = await startServers({ ports, dataDir, webDir: out });
try {
  const site = `http://127.0.0.1:${ports.KELVARA_WEB_PORT}`;
  for (let i = 0; i < RUNS; i++) results.served.loopback.push(await visit(null, site));
  for (let i = 0; i < RUNS; i++) results.served.fast3g.push(await visit(FAST_3G, site));
} finally {
  try {
    process.kill(-servers.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(dataDir, { recursive: true, force: true });
}
if (BUILD) rmSync(out, { recursive: true, force: true });

// Goals: the entry within 250 KB gzipped, Home's first text on fast 3G with the CPU 4× slower
// within 3 s.
const GOALS = { entryBytes: 250 * 1024, fast3gHomeMs: 3000 };
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const times = (list, key) =>
  `median ${median(list.map((r) => r[key]))} ms (runs: ${list.map((r) => r[key]).join(', ')} ms)`;
const first = results.loopback[0];
console.log(
  `JavaScript before Home's first text: ${kb(first.entry)} gzipped (${first.before.join(', ')})`,
);
console.log(`JavaScript once Home shows: ${kb(first.loaded)} gzipped`);
console.log(`JavaScript of the whole build: ${kb(totalRaw)} raw, ${kb(totalGz)} gzipped`);
console.log('The build as plain files (the figures recorded before 2026-12-26):');
console.log(`  Home's first text, CPU 4× slower: ${times(results.loopback, 'homeText')}`);
console.log(`  Home's first text, fast 3G + CPU 4× slower: ${times(results.fast3g, 'homeText')}`);
console.log(`  Page's first text, fast 3G + CPU 4× slower: ${times(results.fast3g, 'pageText')}`);
const { served } = results;
const painted = served.fast3g.every((r) => r.paintedHome);
console.log(
  `Through the app's web server (as npm start serves it; ${painted ? 'its first paint of Home in every load' : 'NO first paint of Home in some loads'}):`,
);
console.log(
  `  Home's first text (the server's first paint), CPU 4× slower: ${times(served.loopback, 'firstHomeText')}`,
);
console.log(
  `  Home's first text (the server's first paint), fast 3G + CPU 4× slower: ${times(served.fast3g, 'firstHomeText')}`,
);
console.log(`  the app's own first text, CPU 4× slower: ${times(served.loopback, 'homeText')}`);
console.log(
  `  the app's own first text, fast 3G + CPU 4× slower: ${times(served.fast3g, 'homeText')}`,
);
const fast3gHome = median(results.fast3g.map((r) => r.homeText));
const servedHome = median(served.fast3g.map((r) => r.firstHomeText));
const servedApp = median(served.fast3g.map((r) => r.homeText));
const verdict = (ok) => (ok ? 'met' : 'missed');
console.log(
  `Goals: entry ≤ ${kb(GOALS.entryBytes)} gzipped (${verdict(first.entry <= GOALS.entryBytes)}); ` +
    `Home's first text on fast 3G ≤ ${GOALS.fast3gHomeMs} ms: as plain files ${verdict(fast3gHome <= GOALS.fast3gHomeMs)}, ` +
    `through the web server ${verdict(servedHome <= GOALS.fast3gHomeMs)} ` +
    `(the app's own first text there ${verdict(servedApp <= GOALS.fast3gHomeMs)})`,
);
