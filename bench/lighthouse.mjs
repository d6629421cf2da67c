// Lighthouse 12 mobile (simulated 4× CPU, slow 4G: its default mobile settings) on the nine
// pages a farmer meets first, against the production web build with the stand-in servers
// and their seed data. Each page is measured three times and Lighthouse's own median run is
// reported (performance score, LCP, TBT, CLS), with the goals beside them.
//
//   node bench/lighthouse.mjs [--no-build] [--runs N] [--only home,article] [--json file]
//                             [--reports folder] [--quick]
//
// --quick (CI): one run of the article page (its first paint and the app over it), no goal
// judged: a check that the bench still runs, not a measure.
//
// --reports keeps every run's whole Lighthouse report (JSON) in the folder, to see what the
// largest paint was and which tasks were long.
// The build and the servers take their ports from KELVARA_BENCH_WEB_PORT,
// KELVARA_BENCH_CONTENT_PORT and KELVARA_BENCH_CATALOG_PORT (default 38080, 38000, 38001);
// Chromium comes from CHROMIUM_PATH, else `chromium` on PATH. "Home signed in" signs in
// through the sign-in form with a code read from the development SMS outbox, and keeps that
// session (only the page's storage is kept: the HTTP cache and any service worker are
// cleared before each of its runs, as Lighthouse does for the others).
import { spawnSync, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromium } from 'playwright-core';

import { benchPorts, startServers } from './standInServers.mjs';

const root = new URL('..', import.meta.url).pathname;
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const QUICK = process.argv.includes('--quick');
const RUNS = Number(arg('--runs', QUICK ? 1 : 3));
const only = arg('--only', QUICK ? 'article' : '')
  .split(',')
  .filter(Boolean);
const reports = arg('--reports', '');
const ports = benchPorts;
const outName = process.env.KELVARA_BENCH_DIST || 'dist-lighthouse';
const out = join(root, outName);
const web = `http://127.0.0.1:${ports.KELVARA_WEB_PORT}`;
const outbox = `http://127.0.0.1:${ports.KELVARA_CONTENT_PORT}/dev/sms`;

// The pages, by the address a shared link or a reload opens them at. The ids are the seed's.
const PAGES = [
  { key: 'signin', name: 'sign-in', path: '/Login' },
  { key: 'home', name: 'Home signed in', path: '/', signedIn: true },
  { key: 'kb', name: 'knowledge base', path: '/kb' },
  { key: 'article', name: 'an article', path: '/kba?id=42&id2=1' },
  { key: 'fd', name: 'fish database', path: '/fd' },
  { key: 'fish', name: 'a fish', path: '/fdd?id=280' },
  { key: 'qb', name: 'question bank', path: '/qb' },
  { key: 'question', name: 'a question', path: '/qbd?id=16' },
  { key: 'unit', name: 'catalog unit', path: '/InputCollectionScreen?sbuId=11' },
].filter((p) => only.length === 0 || only.includes(p.key));

const GOAL = { score: 90, lcp: 2500, tbt: 200, cls: 0.1 };

const chromePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web app into ${outName}…`);
  const r = spawnSync('node', ['scripts/build-web.mjs', outName], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...ports },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

/** Signs in through the app's own form, with the code from the development SMS outbox. */
async function signIn(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const number = '01712345678';
  try {
    await page.goto(`${web}/Login`);
    const visible = (id) => page.getByTestId(id).filter({ visible: true });
    await visible('mobile-number').fill(number);
    await visible('login-submit').click();
    await visible('otp-cell-0').waitFor();
    let code;
    for (let i = 0; i < 50 && !code; i++) {
      const list = await (await fetch(outbox)).json();
      const text = list.find((m) => String(m.to ?? '').endsWith(number.slice(-10)))?.text;
      if (text) code = text.split('\n')[0].split(': ').pop().trim();
      else await new Promise((r) => setTimeout(r, 100));
    }
    if (!code) throw new Error('no sign-in code arrived in the outbox');
    await visible('otp-cell-0').click();
    await page.keyboard.type(code);
    await visible('otp-submit').click();
    await page.waitForFunction(() => Boolean(localStorage.getItem('kelvara.userToken')), null, {
      timeout: 20_000,
    });
    // Let the first synchronisation after the sign-in settle before the runs.
    await page.waitForTimeout(2000);
  } finally {
    await page.close();
    await browser.close();
  }
}

/** Empties the HTTP cache and any service worker, keeping the page's own storage. */
async function clearCaches(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: web,
    storageTypes: 'service_workers,cache_storage',
  });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-lighthouse-data-'));
const profile = mkdtempSync(join(tmpdir(), 'kelvara-lighthouse-profile-'));
const servers = await startServers({ ports, dataDir, webDir: out });
const chrome = await chromeLauncher.launch({
  chromePath,
  userDataDir: profile,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const results = [];
try {
  // Signed-out pages first: Lighthouse's storage reset before each run signs the app out.
  const ordered = [...PAGES.filter((p) => !p.signedIn), ...PAGES.filter((p) => p.signedIn)];
  for (const page of ordered) {
    if (page.signedIn) await signIn(chrome.port);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      if (page.signedIn) await clearCaches(chrome.port);
      const result = await lighthouse(`${web}${page.path}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(page.signedIn),
      });
      if (result.lhr.runtimeError)
        throw new Error(`Lighthouse on ${page.path}: ${result.lhr.runtimeError.message}`);
      runs.push(result.lhr);
      if (reports) {
        mkdirSync(reports, { recursive: true });
        writeFileSync(join(reports, `${page.key}-${i + 1}.json`), JSON.stringify(result.lhr));
      }
      const s = summary(result.lhr);
      console.log(
        `  ${page.name} run ${i + 1}: ${s.score} (LCP ${ms(s.lcp)}, TBT ${Math.round(s.tbt)} ms, CLS ${s.cls.toFixed(3)})`,
      );
    }
    results.push({ page, median: summary(computeMedianRun(runs)), runs: runs.map(summary) });
  }
} finally {
  await chrome.kill();
  try {
    process.kill(-servers.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}

function summary(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    fcp: audit('first-contentful-paint'),
    // Lighthouse's own measure of how fast the machine ran during the run (higher is faster):
    // simulated throttling scales what it saw, so a loaded machine reads as a slower phone.
    benchmarkIndex: Math.round(lhr.environment?.benchmarkIndex ?? NaN),
  };
}

function ms(value) {
  return `${(value / 1000).toFixed(2)} s`;
}

const mark = (ok) => (ok ? '' : ' ✗');
console.log(
  `\nLighthouse ${results[0]?.runs.length ?? 0} runs per page, median run (goal: score ≥ ${GOAL.score}, LCP ≤ ${ms(GOAL.lcp)}, TBT ≤ ${GOAL.tbt} ms, CLS ≤ ${GOAL.cls})\n`,
);
console.log('| page | score | LCP | TBT | CLS | benchmark index |');
console.log('|---|---:|---:|---:|---:|---:|');
let met = true;
for (const { page, median: m } of results) {
  const ok = {
    score: m.score >= GOAL.score,
    lcp: m.lcp <= GOAL.lcp,
    tbt: m.tbt <= GOAL.tbt,
    cls: m.cls <= GOAL.cls,
  };
  met &&= Object.values(ok).every(Boolean);
  console.log(
    `| ${page.name} | ${m.score}${mark(ok.score)} | ${ms(m.lcp)}${mark(ok.lcp)} | ${Math.round(m.tbt)} ms${mark(ok.tbt)} | ${m.cls.toFixed(3)}${mark(ok.cls)} | ${m.benchmarkIndex} |`,
  );
}
console.log(met ? '\nEvery page meets the goal.' : '\nSome pages miss the goal (✗).');
const json = arg('--json', '');
if (json) writeFileSync(json, JSON.stringify(results, null, 2));
