import type { RootState } from '@/core/store';
import { createTestStore } from '@/core/testing/testStore';
import { sideKeys } from '@/core/localDocument';
import { memory } from '@/core/platform/testing/storage';
import { storedDocument, storeDocumentRows } from '@/core/testing/storedDocument';

export { storedDocument };

export const TOKEN = 'farmer-token';

/** A store with a signed-in farmer (or none), optionally holding some slices already. */
export function farmStore(preloaded: Partial<RootState> = {}, signedIn = true) {
  return createTestStore({
    ...(signedIn && { auth: { userData: { token: TOKEN, username: 'rahim' }, isFetching: false } }),
    ...preloaded,
  });
}

/** A signed-in farmer's store holding these releases of fish (malformed ones too). */
export function releasedStore(releasedFishList: unknown[]) {
  return farmStore({
    releasedFish: {
      releasedFishList,
      newReleasedFish: { amount: null, avgWeight: null },
      fieldErrors: {},
    },
  } as never);
}

export const RECORD_DATE = '2026-03-10T08:00:00.000Z';

/** Fifty tilapia fry of 16 g released into pond 7, as the phone keeps them before sending. */
export const phoneRelease = {
  fishId: 292,
  amount: '50',
  avgWeight: '16',
  totalWeight: 800,
  pondId: 7,
  date: RECORD_DATE,
};

/** The same release as the server hands it back. */
export const serverRelease = {
  id: 1,
  fish: 292,
  pond: 7,
  average_weight: '16.00',
  amount: 50,
  date: RECORD_DATE,
};

/** An answer of the content server in the per-record form. */
export function changes(
  results: unknown[],
  {
    kept = [] as number[],
    refused = [] as unknown[],
    removed = [] as number[],
    cursor = 1,
    full = false,
  } = {},
) {
  return { kept, refused, results, removed, cursor, full };
}

/** What the phone holds before the test's first document call. */
export function storeDocument(doc: Record<string, unknown>): void {
  storeDocumentRows(doc);
}

/** Lets every pending promise callback and document write run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

// The document keys of the farm records and how a start-up puts them into the store.
const restores = [
  ['user', 'UPDATE_USER_DATA', 'userData'],
  ['releasedFish', 'UPDATE_RELEASED_FISH_LIST', 'releasedFishList'],
  ['sampling', 'UPDATE_SAMPLING_LIST', 'samplingList'],
  ['harvestedFish', 'UPDATE_HARVESTED_FISH_LIST', 'harvestedFishList'],
  ['setAside', 'UPDATE_FARM_SYNC', 'setAside'],
  ['syncCursors', 'UPDATE_FARM_SYNC', 'cursors'],
] as const;

/** The farm slices of a fresh store after a restart from what the phone holds now. */
export function restarted() {
  const doc = storedDocument();
  const store = farmStore({}, false);
  for (const [key, type, field] of restores)
    if (doc[key]) store.dispatch({ type, [field]: doc[key] });
  const lastSyncAt = memory.get(sideKeys.lastSyncAll);
  if (lastSyncAt) store.dispatch({ type: 'UPDATE_LAST_SYNC_AT', lastSyncAt });
  const { releasedFish, harvestFish, pondStatus, sampling, farmSync } = store.getState();
  return {
    releasedFishList: releasedFish.releasedFishList,
    harvestedFishList: harvestFish.harvestedFishList,
    pondStatusList: pondStatus.pondStatusList,
    samplingList: sampling.samplingList,
    lastSyncAt: pondStatus.lastSyncAt,
    setAside: farmSync.setAside,
    cursors: farmSync.cursors,
  };
}
