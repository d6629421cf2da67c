/*
 * Checks that deleting a pond removes its records from both the store and the stored document. The
 * same lists, with pond 7, pond 8 and null entries, fill both places; after the removal the live
 * store is compared first, then a fresh store restored from the document. The second case makes
 * the write fail and expects a later save to catch up.
 */
import { failNext } from '@/core/platform/testing/storage';
import { removePondRecords } from '@/farm/removePondRecords';
import { saveFarmRecords } from '@/farm/saveRecords';
import { endFarmSession } from '@/farm/session';

import { farmStore, restarted, storedDocument, storeDocument } from './farmStore';

// Ends the farm session so that none is carried from one case into the next.
beforeEach(() => endFarmSession());

const record = (pondId: number) => ({ pondId, fishId: 292, amount: 10, date: 'd', synced: true });
const lime = (pondId: number) => ({ pondId, date: 'd', data: { lime: 1 }, synced: true });

/**
 * The pond id sits in the inner record, so a set-aside entry has to be matched one level deeper
 * than the other lists.
 */
const setAside = (pondId: number) => ({
  key: `k${pondId}`,
  kind: 'harvestedFish',
  record: { pondId, fishId: 292, amount: 10, date: 'd' },
  reason: 'unknown_pond',
  refusedAt: 'd',
});

// A document an older app left with a null in every list, and a record of each pond set aside.
const lists = {
  releasedFish: [null, record(7), record(8)],
  harvestedFish: [record(7), null],
  sampling: { stocking: [], lime: [null, lime(7), lime(8)], fertilizer: [lime(7)] },
  setAside: [setAside(7), setAside(8)],
};

/**
 * Fills the document and the store from the same lists, since the removal has to change both and
 * either could be left behind.
 */
function farmWithTwoPonds() {
  storeDocument({ language: 'bn', ...lists });
  return farmStore({
    releasedFish: {
      releasedFishList: lists.releasedFish,
      newReleasedFish: { amount: null, avgWeight: null },
      fieldErrors: {},
    },
    harvestFish: { harvestedFishList: lists.harvestedFish },
    sampling: { samplingList: lists.sampling },
    farmSync: { cursors: {}, setAside: lists.setAside, loop: 'idle', retryAt: null },
  } as never);
}

/**
 * Only pond 7's entries go. The harvests shrink to a single null because pond 8 had none, and the
 * nulls stay where they were.
 */
const withoutPond7 = {
  releasedFishList: [null, record(8)],
  harvestedFishList: [null],
  samplingList: { stocking: [], lime: [null, lime(8)], fertilizer: [] },
  setAside: [setAside(8)],
};

describe('removing a deleted pond’s records', () => {
  it('takes them out of the store and the document and keeps damaged entries', async () => {
    const store = farmWithTwoPonds();
    await store.dispatch(removePondRecords(7));
    const { releasedFish, harvestFish, pondStatus, sampling, farmSync } = store.getState();
    expect({
      releasedFishList: releasedFish.releasedFishList,
      harvestedFishList: harvestFish.harvestedFishList,
      samplingList: sampling.samplingList,
      setAside: farmSync.setAside,
    }).toEqual(withoutPond7);
    // The stock follows the records that are left.
    expect(pondStatus.pondStatusList.map((s) => s.pondId)).toEqual([8]);
    // A key that has nothing to do with ponds must survive the rewrite of the document.
    expect(storedDocument().language).toBe('bn');
    // Reads the document back through a new store, so this proves what was written and not just
    // what the first store holds in memory.
    expect(restarted()).toMatchObject(withoutPond7);
  });

  it('takes them out of the document with the next write when this one fails', async () => {
    const store = farmWithTwoPonds();
    // Only the document write fails: the store drops pond 7 all the same, while the document keeps
    // its old lists.
    failNext('setItem');
    await store.dispatch(removePondRecords(7));
    expect(store.getState().releasedFish.releasedFishList).toEqual(withoutPond7.releasedFishList);
    expect(storedDocument().releasedFish).toEqual(lists.releasedFish);

    // This save names only the harvests, yet the releases, samplings and set-aside entries must
    // lose pond 7 as well. The callback receives the harvests already reduced to a null, so adding
    // a record gives null and pond 8.
    await store.dispatch(
      saveFarmRecords(['harvestedFish'], (current) => ({
        harvestedFish: [...current.harvestedFish, record(8)],
      })),
    );
    expect(restarted()).toMatchObject({
      ...withoutPond7,
      harvestedFishList: [null, record(8)],
    });
  });
});
