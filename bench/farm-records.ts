// The local document under the farm records, with the app's own thunks in Node:
// one save (addReleasedFish), a start (read + restore) and a full synchronisation
// (syncAll) against the number of stored records, each beside the bare cost of the
// single-row document (one serialise and one write; one read and one parse) measured
// in the same run; then ten years of a busy farmer, saved and restored.
// Run: npx tsx --tsconfig bench/farm-records.tsconfig.json bench/farm-records.ts [--quick]
// --quick: one small run of every path and the ten-year size check, no timing (CI).
import { performance } from 'node:perf_hooks';

import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer } from '@/account/state/auth';
import { restores } from '@/app/restores';
import { CHUNK_CHARS, rowsFromDocument } from '../src/core/documentLayout';
import { forgetLocalDocument, holdsValue, readDocument } from '../src/core/localDocument';
import { rowMemory } from '../src/core/platform/testing/documentRows';
import { resetStorage } from '../src/core/platform/testing/storage';
import { pondStatusReducer, syncAll } from '@/farm';
import { farmSyncReducer } from '@/farm/state/farmSync';
import { withStockFromRecords } from '@/farm/stock';
import { addReleasedFish } from '@/ponds/actions/releasedFish';
import { harvestFishReducer } from '@/ponds/state/harvestFish';
import { releasedFishReducer } from '@/ponds/state/releasedFish';
import { samplingReducer } from '@/sampling/state/sampling';

import { resetServer, seedServer } from './farm-records.api';

const QUICK = process.argv.includes('--quick');
const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + (i % 700) * 86_400_000).toISOString();
const ponds = (n: number) => Math.max(1, Math.ceil(n / 200));

// The phone's lists as a past synchronisation left them (with the server's ids and the
// revision it read up to), and the server's items behind them.
function seed(n: number) {
  const tenth = Math.max(1, Math.round(n / 10));
  const released = Array.from({ length: n }, (_, i) => ({
    fish: 279 + (i % 12),
    pond: i % ponds(n),
    average_weight: '12.50',
    amount: 1000 + i,
    date: day(i),
  }));
  const status = Array.from({ length: tenth }, (_, i) => ({
    fish: 279 + (i % 12),
    pond: i % ponds(n),
    average_weight: '85.20',
    amount: 900,
    date: day(i),
  }));
  const lime = Array.from({ length: tenth }, (_, i) => ({
    pond: i % ponds(n),
    date: day(i),
    lime: 1500,
    ph_amount: '6.0',
  }));
  seedServer('juvenile_fishes/', released);
  seedServer('lime/', lime);
  return {
    user: { id: 1, username: 'rahim' },
    language: 'bn',
    syncCursors: Object.fromEntries(
      [
        'releasedFish',
        'harvestedFish',
        'sampling/stocking',
        'sampling/lime',
        'sampling/fertilizer',
      ].map((kind) => [kind, 1]),
    ),
    releasedFish: released.map((r, i) => ({
      id: i + 1,
      synced: true,
      fishId: r.fish,
      pondId: r.pond,
      totalWeight: (12.5 * r.amount).toFixed(2),
      amount: r.amount,
      date: r.date,
    })),
    pondStatus: status.map((s) => ({
      synced: true,
      fishId: s.fish,
      pondId: s.pond,
      avgWeight: s.average_weight,
      amount: s.amount,
      totalWeight: (85.2 * s.amount).toFixed(2),
      date: s.date,
    })),
    sampling: {
      stocking: [],
      lime: lime.map((l, i) => ({
        id: n + i + 1,
        synced: true,
        pondId: l.pond,
        date: l.date,
        data: { lime: 1500, phAmount: '6.0' },
      })),
      fertilizer: [],
    },
    harvestedFish: [],
  };
}

function farmStore() {
  const store = createStore(
    withStockFromRecords(
      combineReducers({
        auth: authReducer,
        releasedFish: releasedFishReducer,
        harvestFish: harvestFishReducer,
        pondStatus: pondStatusReducer,
        sampling: samplingReducer,
        farmSync: farmSyncReducer,
      }),
    ),
    applyMiddleware(thunk),
  );
  // The bench store holds only the farm slices; the thunks read nothing else.
  return store as unknown as { dispatch: (action: unknown) => Promise<unknown> };
}

type FarmStore = ReturnType<typeof farmStore>;

function restoreInto(store: FarmStore, doc: Record<string, unknown>) {
  for (const [key, type, field] of restores) {
    if (holdsValue(doc[key])) store.dispatch({ type, [field]: doc[key] });
  }
  store.dispatch({
    type: 'UPDATE_USER_DATA',
    userData: { ...(doc.user as object), token: 'bench' },
  });
}

/** The phone as a start finds it: the rows of `doc`, nothing read yet. */
function layOut(doc: Record<string, unknown>) {
  resetStorage();
  rowMemory.clear();
  for (const [row, text] of rowsFromDocument(doc)) rowMemory.set(row, text);
  forgetLocalDocument();
}

/** A start: read the document and put it into the store, as the launch does. */
async function start(store: FarmStore) {
  const { doc, unreadable } = await readDocument();
  if (unreadable.length > 0) throw new Error(`unreadable: ${String(unreadable)}`);
  restoreInto(store, doc);
  return doc;
}

function enterRelease(store: FarmStore, i: number) {
  store.dispatch({
    type: 'UPDATE_NEW_RELEASED_FISH',
    newReleasedFish: { fishId: 292, amount: String(50 + i), avgWeight: '16' },
    fieldErrors: {},
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time of `task` over `runs` runs, each after an untimed `before`. */
async function time(
  runs: number,
  before: (i: number) => Promise<unknown> | void,
  task: () => Promise<unknown> | unknown,
) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before(i);
    const begin = performance.now();
    await task();
    times.push(performance.now() - begin);
  }
  return median(times);
}

async function measure(n: number) {
  resetServer();
  const doc = seed(n);
  const text = JSON.stringify(doc);
  const runs = QUICK ? 1 : n >= 10_000 ? 40 : 200;
  const bareRows = new Map<string, string>();

  // The running app: the document was read at start and stays in memory between saves.
  let store = farmStore();
  const fresh = async () => {
    seed(n);
    layOut(doc);
    store = farmStore();
    await start(store);
  };
  await fresh();
  enterRelease(store, 0);
  await store.dispatch(addReleasedFish(0));
  await store.dispatch(syncAll());

  // Bare save: one serialise of the whole document and one write, as a single row costs.
  const bareSave = await time(
    runs,
    () => undefined,
    async () => {
      bareRows.set('data', JSON.stringify(doc));
    },
  );
  const save = await time(
    runs,
    async (i) => {
      await fresh();
      enterRelease(store, i);
    },
    () => store.dispatch(addReleasedFish(0)),
  );
  // Bare start: one read of the single row, one parse, the same restore.
  let bareStore = farmStore();
  const bareStart = await time(
    runs,
    () => {
      bareStore = farmStore();
    },
    async () => restoreInto(bareStore, JSON.parse(bareRows.get('data')!)),
  );
  layOut(doc);
  const startTime = await time(
    runs,
    () => {
      forgetLocalDocument();
      store = farmStore();
    },
    () => start(store),
  );
  // One release goes out; the server answers with what changed since the phone's revision.
  const sync = await time(
    Math.max(QUICK ? 1 : 10, runs / 10),
    async (i) => {
      await fresh();
      enterRelease(store, i);
      await store.dispatch(addReleasedFish(0));
    },
    () => store.dispatch(syncAll()),
  );
  const rows = [...rowMemory.values()];
  return {
    n,
    kb: text.length / 1024,
    rows: rows.length,
    biggestRow: Math.max(...rows.map((row) => row.length)),
    bareSave,
    save,
    bareStart,
    start: startTime,
    sync,
  };
}

// Ten years of a busy farmer: 10 ponds of 6 fish kinds, releases and harvests of every
// kind every two weeks, a stock sampling and a lime and a fertilizer estimate of every
// pond every two weeks (the phone keeps the latest of each kind per pond).
function busyFarmer(years: number) {
  const fortnights = years * 26;
  const releasedFish: unknown[] = [];
  const harvestedFish: unknown[] = [];
  for (let f = 0; f < fortnights; f++) {
    const date = new Date(Date.UTC(2026, 0, 1) + f * 14 * 86_400_000).toISOString();
    for (let pond = 1; pond <= 10; pond++) {
      for (let kind = 0; kind < 6; kind++) {
        const fishId = 279 + kind;
        releasedFish.push({
          synced: true,
          fishId,
          pondId: pond,
          amount: 500 + f,
          totalWeight: ((500 + f) * 12.5).toFixed(2),
          date,
        });
        harvestedFish.push({ synced: true, fishId, pondId: pond, amount: 120 + kind, date });
      }
    }
  }
  const pondsOf = (make: (pond: number) => unknown) =>
    Array.from({ length: 10 }, (_, i) => make(i + 1));
  return {
    user: { id: 1, username: '8801712345678', fullname: 'রহিম উদ্দিন' },
    language: 'bn',
    releasedFish,
    harvestedFish,
    pondStatus: pondsOf((pond) => ({
      synced: true,
      fishId: 279,
      pondId: pond,
      amount: 900,
      avgWeight: '85.20',
      totalWeight: '76680.00',
      date: day(pond),
    })),
    sampling: {
      stocking: pondsOf((pond) => ({
        synced: true,
        pondId: pond,
        date: day(pond),
        data: [{ fishId: 279, amount: 900, avgWeight: '85.2' }],
      })),
      lime: pondsOf((pond) => ({
        synced: true,
        pondId: pond,
        date: day(pond),
        data: { lime: 4750, phAmount: '5.0', usageInterval: 1 },
      })),
      fertilizer: pondsOf((pond) => ({
        synced: true,
        pondId: pond,
        date: day(pond),
        data: { urea: 300, tsp: 150, compost: 2000, secchiDiskReading: 'LOW', usageTimes: 2 },
      })),
    },
  };
}

async function tenYears() {
  const doc = busyFarmer(10);
  const single = JSON.stringify(doc);
  // Saved as the app saves it: through the document, from an empty phone.
  layOut({});
  const { storeData } = await import('../src/core/localDocument');
  const begin = performance.now();
  for (const [key, value] of Object.entries(doc)) {
    if (!(await storeData(key as 'releasedFish', value as unknown[])))
      throw new Error(`${key} not stored`);
  }
  const saved = performance.now() - begin;
  forgetLocalDocument();
  const read = await readDocument();
  const same = JSON.stringify(read.doc) === single;
  const rows = [...rowMemory.values()];
  const biggest = Math.max(...rows.map((row) => Buffer.byteLength(row)));
  if (!same) throw new Error('the ten years did not come back whole');
  if (biggest > 1024 * 1024) throw new Error(`a row of ${biggest} bytes`);
  return {
    records: (doc.releasedFish.length + doc.harvestedFish.length).toLocaleString('en'),
    single: Buffer.byteLength(single),
    rows: rows.length,
    biggest,
    saved,
  };
}

async function main() {
  const sizes = QUICK ? [1, 1_000] : [1, 1_000, 10_000, 50_000];
  console.log(
    '| released records | document | rows (largest) | bare save | save | ratio | bare start | start | ratio | syncAll |',
  );
  console.log('|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const n of sizes) {
    const r = await measure(n);
    if (r.biggestRow > CHUNK_CHARS * 2) throw new Error(`a row of ${r.biggestRow} characters`);
    console.log(
      `| ${r.n.toLocaleString('en')} | ${r.kb.toFixed(0)} KB | ${r.rows} (${(r.biggestRow / 1024).toFixed(0)} KB) | ${r.bareSave.toFixed(2)} ms | ${r.save.toFixed(2)} ms | ${(r.save / r.bareSave).toFixed(2)}× | ${r.bareStart.toFixed(2)} ms | ${r.start.toFixed(2)} ms | ${(r.start / r.bareStart).toFixed(2)}× | ${r.sync.toFixed(1)} ms |`,
    );
  }
  const t = await tenYears();
  console.log(
    `\nten years of a busy farmer: ${t.records} releases and harvests, ${(t.single / 1024 / 1024).toFixed(2)} MB as one row; ` +
      `${t.rows} rows, the largest ${(t.biggest / 1024).toFixed(0)} KB; saved in ${t.saved.toFixed(0)} ms; every record restored`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
