// Cost of one storeData of a farm list with one record added, as the local document
// grows, against the bare cost of serialising the whole document and writing it as
// one row to the same kind of storage.
// Run: npx tsx bench/local-document.ts [--quick]   (--quick: one run per size, for CI)
import { performance } from 'node:perf_hooks';

import { createDocumentStore, type LocalDocument } from '../src/core/documentStore';

const QUICK = process.argv.includes('--quick');

/**
 * In-memory rows handed to the document store by measure, which afterwards reads the public map
 * for the row count and largest row.
 */
class MemoryRows {
  readonly rows = new Map<string, string>();
  async readAll() {
    // A copy, so changes the caller makes to the returned map don't reach the stored rows.
    return new Map(this.rows);
  }
  async write(set: readonly (readonly [string, string])[], remove: readonly string[]) {
    // Sets go before removals, so a key present in both lists ends up deleted.
    for (const [key, value] of set) this.rows.set(key, value);
    for (const key of remove) this.rows.delete(key);
  }
  async clear() {
    this.rows.clear();
  }
}

/**
 * Key-value storage that serves twice in measure: as the target of the bare write and as the
 * store's own storage. A missing key reads as null, while a stored empty string comes back
 * unchanged.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
}

function memoryTokens() {
  let token: string | null = null;
  return {
    getToken: async () => token,
    setToken: async (next: string) => {
      token = next;
    },
    removeToken: async () => {
      token = null;
    },
  };
}

/**
 * Whole days counted in UTC from 1 January 2025, so day(31) is 2025-02-01T00:00:00.000Z whatever
 * the machine's time zone.
 */
const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString();

function releasedFish(i: number) {
  return {
    id: i,
    pondId: i % 40,
    fishId: i % 12,
    date: day(i),
    quantity: 1000 + i,
    avgWeight: 12.5,
    totalWeight: 12.5 * (1000 + i),
    synced: i % 3 !== 0,
  };
}

function sample(i: number) {
  return {
    id: i,
    pondId: i % 40,
    fishId: i % 12,
    date: day(i),
    avgWeight: 85.2,
    foodAmount: 3.4,
    feedingTimes: ['07:00', '17:00'],
    synced: true,
  };
}

function harvest(i: number) {
  return {
    id: i,
    pondId: i % 40,
    fishId: i % 12,
    date: day(i),
    quantity: 300,
    weight: 120.5,
    synced: false,
  };
}

function pondStatus(i: number) {
  return {
    pondId: i % 40,
    fishId: i % 12,
    date: day(i),
    quantity: 700 + i,
    avgWeight: 90.1,
    synced: true,
  };
}

/** A document of about `records` farm records spread over the lists. */
function documentOf(records: number): LocalDocument {
  // For 1,000 records the share is 166: 332 released fish and 166 entries in each of the five
  // other lists. For 1 record the share is raised to 1, leaving one released fish and one entry
  // per sampling list.
  const share = Math.max(1, Math.floor(records / 6));
  const list = <T>(n: number, make: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => make(i));
  return {
    user: { id: 7, name: 'Rahim Uddin', mobile: '01700000000' },
    language: 'bn',
    releasedFish: list(records === 1 ? 1 : share * 2, releasedFish),
    sampling: {
      stocking: list(share, sample),
      lime: list(share, sample),
      fertilizer: list(share, sample),
    },
    harvestedFish: list(records === 1 ? 0 : share, harvest),
    pondStatus: list(records === 1 ? 0 : share, pondStatus),
  };
}

/**
 * Awaits the calls one after another, so each timing covers a single task. With an even count the
 * upper of the two middle times is returned: index 1,000 of 2,000.
 */
async function medianMs(runs: number, task: () => Promise<unknown>): Promise<number> {
  // Up to 20 untimed calls come first as warm-up; quick mode stops after them and returns 0.
  for (let i = 0; i < Math.min(20, runs); i++) await task();
  if (QUICK) return 0;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(records: number) {
  const doc = documentOf(records);
  const runs = records >= 10_000 ? 200 : 2000;

  const bareStorage = new MemoryStorage();
  const bare = await medianMs(runs, () => bareStorage.setItem('data', JSON.stringify(doc)));

  const rows = new MemoryRows();
  const store = createDocumentStore({
    rows,
    storage: new MemoryStorage(),
    tokenStorage: memoryTokens(),
  });
  // Fills the store one top-level key at a time before anything is timed. The casts only satisfy
  // the type checker: user and language aren't lists.
  for (const [key, value] of Object.entries(doc)) {
    await store.storeData(key as 'releasedFish', value as unknown[]);
  }
  let list = doc.releasedFish ?? [];
  let added = 0;
  const write = await medianMs(runs, async () => {
    // Copying keeps doc unchanged, and the copy is part of the measured time. New ids start at
    // records, above those documentOf generated. The list keeps growing over warm-up and timed
    // calls, by 2,020 entries when runs is 2,000.
    list = [...list, releasedFish(records + added++)];
    if (!(await store.storeData('releasedFish', list))) throw new Error('not stored');
  });

  const kilobytes = Math.round(JSON.stringify(doc).length / 1024);
  // Read after the timed writes, so it includes the added records, whereas kilobytes describes the
  // starting document.
  const largest = Math.max(...[...rows.rows.values()].map((row) => row.length));
  return { records, kilobytes, bare, write, ratio: write / bare, rows: rows.rows.size, largest };
}

async function main() {
  console.log(
    '| records | document | rows (largest) | bare serialise + write | storeData | ratio |',
  );
  console.log('|---:|---:|---:|---:|---:|---:|');
  for (const records of QUICK ? [1, 1_000] : [1, 1_000, 10_000, 50_000]) {
    const r = await measure(records);
    console.log(
      QUICK
        ? `| ${r.records.toLocaleString('en')} | ${r.kilobytes} KB | ${r.rows} (${Math.round(r.largest / 1024)} KB) | — | — | — |`
        : `| ${r.records.toLocaleString('en')} | ${r.kilobytes} KB | ${r.rows} (${Math.round(r.largest / 1024)} KB) | ${r.bare.toFixed(3)} ms | ${r.write.toFixed(3)} ms | ${r.ratio.toFixed(2)}× |`,
    );
  }
}

// A failed write or any other error ends with exit code 1, which lets CI notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
