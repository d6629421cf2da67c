// Saving one released-fish record (addReleasedFish) and a full synchronisation
// (syncAll) against the number of stored farm records, in Node with in-memory storage.
// Run: npx tsx --tsconfig bench/farm-records.tsconfig.json bench/farm-records.ts
import { performance } from 'node:perf_hooks';

import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer } from '@/account/state/auth';
import { memory, resetStorage } from '../src/core/platform/testing/storage';
import { pondStatusReducer, syncAll } from '@/farm';
import { addReleasedFish } from '@/ponds/actions/releasedFish';
import { harvestFishReducer } from '@/ponds/state/harvestFish';
import { releasedFishReducer } from '@/ponds/state/releasedFish';
import { samplingReducer } from '@/sampling/state/sampling';

import { resetServer, seedServer } from './farm-records.api';

const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + (i % 700) * 86_400_000).toISOString();
const ponds = (n: number) => Math.max(1, Math.ceil(n / 200));

// The phone's lists as a past synchronisation left them, and the server's items behind them.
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
  seedServer('pond_fish_status/', status);
  seedServer('lime/', lime);
  const document = {
    user: { id: 1, username: 'rahim' },
    language: 'bn',
    releasedFish: released.map((r) => ({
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
      lime: lime.map((l) => ({
        synced: true,
        pondId: l.pond,
        date: l.date,
        data: { lime: 1500, phAmount: '6.0' },
      })),
      fertilizer: [],
    },
    harvestedFish: [],
  };
  return document;
}

function farmStore() {
  const store = createStore(
    combineReducers({
      auth: authReducer,
      releasedFish: releasedFishReducer,
      harvestFish: harvestFishReducer,
      pondStatus: pondStatusReducer,
      sampling: samplingReducer,
    }),
    applyMiddleware(thunk),
  );
  // The bench store holds only the farm slices; the thunks read nothing else.
  return store as unknown as { dispatch: (action: unknown) => Promise<unknown> };
}

type FarmStore = ReturnType<typeof farmStore>;

// Every run starts from the same phone and server, so the figures belong to n records.
function restore(store: FarmStore, n: number, text: string) {
  const document = JSON.parse(text) as ReturnType<typeof seed>;
  seed(n);
  memory.set('data', text);
  store.dispatch({ type: 'UPDATE_USER_DATA', userData: { ...document.user, token: 'bench' } });
  store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: document.releasedFish });
  store.dispatch({ type: 'UPDATE_SAMPLING_LIST', samplingList: document.sampling });
  store.dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: document.pondStatus });
}

function enterRelease(store: ReturnType<typeof farmStore>, i: number) {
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
  task: () => Promise<unknown>,
) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before(i);
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

function bareCost(text: string, runs: number) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    JSON.stringify(JSON.parse(text));
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main() {
  console.log(
    '| released records | document | parse + serialise | addReleasedFish | ratio | syncAll |',
  );
  console.log('|---:|---:|---:|---:|---:|---:|');
  for (const n of [1, 1_000, 10_000]) {
    resetStorage();
    resetServer();
    const text = JSON.stringify(seed(n));
    const store = farmStore();
    const runs = n >= 10_000 ? 40 : 200;
    const fresh = () => restore(store, n, text);

    // Warm up the code paths once, untimed.
    fresh();
    enterRelease(store, 0);
    await store.dispatch(addReleasedFish(0));
    await store.dispatch(syncAll());

    const save = await time(
      runs,
      (i) => {
        fresh();
        enterRelease(store, i);
      },
      () => store.dispatch(addReleasedFish(0)),
    );
    const bare = bareCost(text, runs);
    // One release and the pond status it changed go out; the server answers with all its records.
    const sync = await time(
      Math.max(10, runs / 10),
      (i) => {
        fresh();
        enterRelease(store, i);
        return store.dispatch(addReleasedFish(0));
      },
      () => store.dispatch(syncAll()),
    );
    const kb = (text.length / 1024).toFixed(1);
    console.log(
      `| ${n.toLocaleString('en')} | ${kb} KB | ${bare.toFixed(2)} ms | ${save.toFixed(2)} ms | ${(save / bare).toFixed(1)}× | ${sync.toFixed(2)} ms |`,
    );
  }
}

void main();
