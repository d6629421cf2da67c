// The web build's JavaScript size (raw and gzipped) and the time from navigation
// to Home's first text in Chromium at 360×640 with the CPU slowed 4×, median of 5.
// Usage: node bench/web.mjs [--no-build]
import { spawnSync, execFileSync } from 'node:child_process';
import {
  createReadStream,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist-bench');
const RUNS = 5;

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('node', ['scripts/build-web.mjs', 'dist-bench'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (r.status !== 0) throw new Error('web build failed');
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}
let raw = 0;
let gz = 0;
for (const f of jsFiles(out)) {
  const buf = readFileSync(f);
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};
const server = createServer((req, res) => {
  let path = join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
  try {
    if (!statSync(path).isFile()) path = join(out, 'index.html');
  } catch {
    path = join(out, 'index.html');
  }
  res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
  createReadStream(path).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const times = [];
for (let i = 0; i < RUNS; i++) {
  const profile = mkdtempSync(join(tmpdir(), 'kelvara-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  // Home's first text: the first text the app draws (the launch screen draws none).
  await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, null, {
    timeout: 60_000,
    polling: 16,
  });
  times.push(Date.now() - started);
  await context.close();
  rmSync(profile, { recursive: true, force: true });
}
server.close();
rmSync(out, { recursive: true, force: true });

times.sort((a, b) => a - b);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(`JavaScript: ${kb(raw)} raw, ${kb(gz)} gzipped`);
console.log(
  `Home's first text, CPU 4× slower: median ${times[Math.floor(RUNS / 2)]} ms (runs: ${times.join(', ')} ms)`,
);
