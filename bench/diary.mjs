// The pond diary of five years of records, opened as a farmer opens it: in Chromium at
// 360×640 with the CPU slowed 4×, from the pond register's "Pond diary" link, until the
// diary shows its totals, the growth chart of each fish and its first entries. The
// phone holds ten ponds of such records (the diary reads one pond out of all of them).
// Each run is a fresh page: the first open fetches the diary screen's code (on loopback),
// the second opens it again from the register.
//
// Usage: node bench/diary.mjs [--no-build] [--runs N] [--quick]
// --quick: one run over a year of two ponds, no timing judged (CI's check that it still runs).
// The build is the end-to-end one (its store can be filled from the bench); the servers
// are not needed: every request the app makes is answered here, empty.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const outName = process.env.KELVARA_BENCH_DIST || 'dist-bench-diary';
const out = join(root, outName);
const runsArg = process.argv.indexOf('--runs');
const QUICK = process.argv.includes('--quick');
const RUNS = QUICK ? 1 : runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const [PONDS, YEARS] = QUICK ? [2, 1] : [10, 5];
const GOAL_MS = 1000;

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('node', ['scripts/build-web.mjs', outName], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};
const server = createServer((req, res) => {
  let path = join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
  if (!existsSync(path) || !statSync(path).isFile()) path = join(out, 'index.html');
  const type = types[extname(path)] ?? 'application/octet-stream';
  const compress = /gzip/.test(req.headers['accept-encoding'] ?? '') && /text|json|ttf/.test(type);
  const body = compress ? gzipSync(readFileSync(path)) : readFileSync(path);
  res.writeHead(200, { 'content-type': type, ...(compress ? { 'content-encoding': 'gzip' } : {}) });
  res.end(body);
});
await new Promise((r) =>
  server.listen(Number(process.env.KELVARA_BENCH_WEB_PORT || 0), '127.0.0.1', r),
);
const base = `http://127.0.0.1:${server.address().port}`;

// Five years of a diligent farmer's pond (and nine more like it): two cycles a year of rui,
// catla and mrigal, released at the cycle's start, sampled and limed every two weeks,
// fertilized every week, part-harvested every month and harvested out at the end.
const DAY = 86_400_000;
const FISH = [280, 281, 282];
const stages = (scale) =>
  [
    [20, 1, 2],
    [60, 15, 25],
    [150, 150, 250],
    [300, 800, 1200],
    [540, 1500, 2500],
  ].map(([age, min, max], i) => ({
    id: i + 1,
    step: { id: i + 1, name: `stage ${i + 1}` },
    length: 5 * (i + 1),
    weight_min: min * scale,
    weight_max: max * scale,
    price_min: 200,
    price_max: 300,
    note: '',
    age_days: age,
  }));
const fishList = FISH.map((id, i) => ({
  id,
  name: ['রুই', 'কাতলা', 'মৃগেল'][i],
  timelines: stages(1 + i * 0.2),
}));

function records(ponds, years) {
  const releasedFish = [];
  const harvestedFish = [];
  const history = { stocking: [], lime: [], fertilizer: [] };
  const start = Date.now() - years * 365 * DAY;
  for (let pondId = 1; pondId <= ponds; pondId++) {
    for (let cycle = 0; cycle < years * 2; cycle++) {
      const from = start + cycle * 182 * DAY;
      const at = (d) => new Date(from + d * DAY).toISOString();
      for (const fishId of FISH)
        releasedFish.push({
          pondId,
          fishId,
          amount: '1000',
          avgWeight: '20',
          totalWeight: 20000,
          date: at(0),
          synced: true,
        });
      for (let d = 7; d < 175; d += 7) {
        if (d % 14 === 0) {
          const grams = String(Math.round(20 * Math.exp(d / 45)));
          history.stocking.push({
            pondId,
            date: at(d),
            synced: true,
            data: FISH.map((fishId) => ({ fishId, amount: '950', avgWeight: grams })),
          });
          history.lime.push({
            pondId,
            date: at(d),
            synced: true,
            data: { lime: 12500, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
          });
        }
        history.fertilizer.push({
          pondId,
          date: at(d),
          synced: true,
          data: {
            urea: 1500,
            tsp: 1500,
            compost: 20000,
            isCloudySky: null,
            secchiDiskReading: 'MEDIUM',
            usageTimes: 1,
          },
        });
        if (d % 28 === 0)
          harvestedFish.push({
            pondId,
            fishId: FISH[d % 3],
            amount: '50',
            date: at(d + 1),
            totalWeightKg: '20',
            pricePerKg: '220',
            synced: true,
          });
      }
      for (const fishId of FISH)
        harvestedFish.push({ pondId, fishId, amount: '500', date: at(178), synced: true });
    }
  }
  const latest = (list) => [...new Map(list.map((r) => [r.pondId, r])).values()];
  const sampling = {
    stocking: latest(history.stocking),
    lime: latest(history.lime),
    fertilizer: latest(history.fertilizer),
  };
  return { releasedFish, harvestedFish, history, sampling };
}

const data = records(PONDS, YEARS);
const perPond = (list) => list.filter((r) => r.pondId === 1).length;
const pondRecords =
  perPond(data.releasedFish) +
  perPond(data.harvestedFish) +
  perPond(data.history.stocking) +
  perPond(data.history.lime) +
  perPond(data.history.fertilizer);
const allRecords =
  data.releasedFish.length +
  data.harvestedFish.length +
  data.history.stocking.length +
  data.history.lime.length +
  data.history.fertilizer.length;

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

async function run() {
  const profile = mkdtempSync(join(tmpdir(), 'kelvara-bench-diary-'));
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
    // Nothing leaves the machine: the app's requests get empty answers.
    await page.route(/\/api\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await page.goto(`${base}/`);
    await page.waitForFunction(
      () => window.__kelvara && document.querySelector('[data-testid="header-menu"]'),
      null,
      { timeout: 120_000 },
    );
    await page.evaluate(
      ({ data, fishList, ponds }) => {
        const { dispatch } = window.__kelvara;
        dispatch({ type: 'FETCH_FISH_SUCCESS', fishList });
        dispatch({
          type: 'FETCH_POND_SUCCESS',
          pondList: Array.from({ length: ponds }, (_, i) => ({ id: i + 1, title: `পুকুর ${i + 1}` })),
        });
        dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: data.releasedFish });
        dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: data.harvestedFish });
        dispatch({ type: 'UPDATE_SAMPLING_LIST', samplingList: data.sampling });
        dispatch({ type: 'UPDATE_SAMPLING_HISTORY', samplingHistory: data.history });
      },
      { data, fishList, ponds: PONDS },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const shown = () =>
      page.waitForFunction(
        () =>
          document.querySelector('[data-testid="diary-totals"]') &&
          document.querySelector('[data-testid^="growth-projection-"]') &&
          document.querySelector('[data-testid^="diary-entry-"]'),
        null,
        { timeout: 60_000, polling: 16 },
      );
    const openRegister = async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('drawer-MyPond-text').click();
      await page.getByTestId('pond-diary-1').waitFor();
    };
    const open = async () => {
      const started = Date.now();
      await page.getByTestId('pond-diary-1').click();
      await shown();
      return Date.now() - started;
    };
    await openRegister();
    const first = await open();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('pond-diary-1').waitFor();
    const again = await open();
    const entries = await page
      .locator('[data-testid^="diary-entry-"]:not([data-testid="diary-entry-state"])')
      .count();
    return { first, again, entries };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const results = [];
for (let i = 0; i < RUNS; i++) results.push(await run());
server.close();
if (!process.argv.includes('--keep-build')) rmSync(out, { recursive: true, force: true });

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const line = (key) =>
  `median ${median(results.map((r) => r[key]))} ms (runs: ${results.map((r) => r[key]).join(', ')} ms)`;
console.log(
  `Records on the phone: ${allRecords} (${PONDS} ponds); the pond's diary: ${pondRecords} records over ${YEARS === 1 ? 'a year' : `${YEARS} years`}`,
);
console.log(`Entry cards drawn at first: ${results[0].entries}`);
console.log(
  `Diary opened from the register, first time (its code fetched), CPU 4× slower: ${line('first')}`,
);
console.log(`Diary opened again, CPU 4× slower: ${line('again')}`);
const worst = median(results.map((r) => r.first));
if (QUICK) console.log('Quick run: the diary opened; no timing judged.');
else console.log(`Goal: opens in under ${GOAL_MS} ms (${worst < GOAL_MS ? 'met' : 'missed'})`);
