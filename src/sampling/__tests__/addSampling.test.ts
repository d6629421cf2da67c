/*
 * Tests saving a sampling through the store, checking the redux state and the stored document side
 * by side. The helpers build lime samplings and released fish, and a store that starts with a
 * given stock. The cases cover replacing a pond's record, deriving the stock from a stock
 * sampling, refusing bad figures and failing storage, where neither side may change. A last block
 * tests the sampling reducer alone.
 */
import { failNext } from '@/core/platform/testing/storage';
import { farmStore, restarted, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';
import { addSampling } from '@/sampling/actions/sampling';
import { initialSamplingState, samplingReducer } from '@/sampling/state/sampling';
import type { SamplingRecord } from '@/farm';

/**
 * Samplings differ only in pond, pH figure and sent mark. Without the third argument the synced
 * key is absent, as on a record not sent yet.
 */
const lime = (pondId: number, phAmount: string, synced?: true): SamplingRecord<'lime'> => ({
  pondId,
  date: '2026-03-10T08:00:00.000Z',
  data: { lime: 3000, phAmount, ammoniaAmount: null, usageInterval: 1, primaryFish: 292 },
  ...(synced && { synced }),
});

// 150 of a fish released into a pond before the samplings below, already sent.
const released = (pondId: number, fishId: number) => ({
  id: pondId * 1000 + fishId,
  synced: true,
  pondId,
  fishId,
  amount: 150,
  totalWeight: '1800.00',
  date: '2026-03-01T06:00:00.000Z',
});
/**
 * Reduces each stock row to pond, fish, amount and average weight, so the expectations stay short
 * and do not depend on other fields.
 */
const stockOf = (list: { pondId: number; fishId: number; amount: unknown; avgWeight: unknown }[]) =>
  list.map((s) => [s.pondId, s.fishId, s.amount, s.avgWeight]);

/**
 * The releases go into both the stored document and the store. The dispatch is what fills the
 * stock list, so a test can read pondStatusList before any sampling is added.
 */
function storeWithReleases(list: ReturnType<typeof released>[]) {
  storeDocument({ releasedFish: list });
  const store = farmStore();
  store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: list });
  return store;
}

describe('addSampling', () => {
  it('keeps one lime record per pond: the new one, last in the list', async () => {
    // Pond 1 starts with two records, one sent and one not. Both must give way to the new one,
    // while pond 2 keeps its own.
    storeDocument({
      sampling: { lime: [lime(1, '5.0', true), lime(2, '7.0', true), lime(1, '6.0')] },
      language: 'bn',
    });
    const store = farmStore();
    const result = await store.dispatch(addSampling('lime', lime(1, '4.0')));
    expect(result.lime.map((r) => [r.pondId, r.data.phAmount])).toEqual([
      [2, '7.0'],
      [1, '4.0'],
    ]);
    // The history gets only the new record; the replaced ones are not moved there. The language
    // key shows that saving leaves the rest of the document as it was.
    expect(storedDocument()).toEqual({
      sampling: result,
      samplingHistory: { stocking: [], fertilizer: [], lime: [lime(1, '4.0')] },
      language: 'bn',
    });
    expect(store.getState().sampling.samplingList).toEqual({
      stocking: [],
      fertilizer: [],
      lime: result.lime,
    });
  });

  it('saves past a damaged entry of the list and keeps it', async () => {
    storeDocument({ sampling: { lime: [null, lime(1, '5.0', true)] } });
    const store = farmStore();
    const result = await store.dispatch(addSampling('lime', lime(1, '4.0')));
    // The null entry keeps its place and does not stop the search for pond 1's older record, which
    // is still replaced.
    expect(result.lime).toEqual([null, lime(1, '4.0')]);
    expect(restarted().samplingList.lime).toEqual([null, lime(1, '4.0')]);
  });

  it('makes a stock sampling’s figures the stock of that pond only', async () => {
    // Pond 2 holds the same fish as the sampled one, and pond 1 holds a second fish the sampling
    // does not mention; both must keep their figures.
    const store = storeWithReleases([released(1, 292), released(2, 292), released(1, 279)]);
    const record: SamplingRecord<'stocking'> = {
      pondId: 1,
      date: '2026-03-10T08:00:00.000Z',
      data: [
        // Typed on a Bengali keyboard: stored and sent in Latin digits.
        { fishId: 292, amount: '১০০', avgWeight: ' ১২.৫' },
      ],
    };
    const lists = await store.dispatch(addSampling('stocking', record));
    // The Bengali digits and the leading space are gone, but the figures are still strings in the
    // saved record.
    expect(lists.stocking[0].data[0]).toEqual({ fishId: 292, amount: '100', avgWeight: '12.5' });
    // Each release weighs 1800.00 for 150 fish, which gives the 12.00 average. Only pond 1's fish
    // 292 takes the sampled figures, with the amount now a number and the weight at two decimals.
    // Rows come grouped by pond, not in the order of release.
    expect(stockOf(store.getState().pondStatus.pondStatusList)).toEqual([
      [1, 292, 100, '12.50'],
      [1, 279, 150, '12.00'],
      [2, 292, 150, '12.00'],
    ]);
    // The stock figures live in the store only and are not written to the document.
    expect(storedDocument()).not.toHaveProperty('pondStatus');
  });

  it('leaves the stock alone for lime and fertilizer', async () => {
    const store = storeWithReleases([released(1, 292)]);
    const stock = store.getState().pondStatus.pondStatusList;
    await store.dispatch(addSampling('lime', lime(1, '4.0')));
    // Compared by identity: the stock list must be the same array, not merely an equal one.
    expect(store.getState().pondStatus.pondStatusList).toBe(stock);
  });

  // The first amount has two capital letters O in place of zeros, so it looks like 100 but is not
  // a number.
  it.each([
    ['a count with letters', { fishId: 292, amount: '1OO', avgWeight: '12' }],
    ['a weight with a sign', { fishId: 292, amount: '100', avgWeight: '-12' }],
  ])('refuses a stock sampling with %s', async (_case, item) => {
    const store = farmStore();
    await expect(
      store.dispatch(addSampling('stocking', { pondId: 1, date: 'd', data: [item] })),
    ).rejects.toThrow();
    // The refusal has to come before anything is written.
    expect(storedDocument()).toEqual({});
  });

  it('changes nothing in the store or the document when storage fails', async () => {
    const store = farmStore();
    failNext('setItem');
    await expect(store.dispatch(addSampling('lime', lime(1, '4.0')))).rejects.toThrow(
      'could not store',
    );
    expect(store.getState().sampling).toEqual(initialSamplingState);
    expect(storedDocument()).toEqual({});
  });

  // Reading and writing the storage are failed in turn, and both must surface as the same error.
  it.each(['getItem', 'setItem'] as const)(
    'stores no stock sampling and leaves the stock when storage %s fails',
    async (op) => {
      const store = storeWithReleases([released(1, 292)]);
      const record: SamplingRecord<'stocking'> = {
        pondId: 1,
        date: '2026-03-10T08:00:00.000Z',
        data: [{ fishId: 292, amount: '90', avgWeight: '20' }],
      };
      // Set just before the dispatch, after the store and its stock are in place, so the failure
      // meets the save itself.
      failNext(op);
      await expect(store.dispatch(addSampling('stocking', record))).rejects.toThrow(
        'could not store',
      );
      expect(store.getState().sampling).toEqual(initialSamplingState);
      // The stock still shows the released 150 at 12.00, not the sampling's 90 at 20.
      expect(stockOf(store.getState().pondStatus.pondStatusList)).toEqual([[1, 292, 150, '12.00']]);
      // Also read back through restarted(), so a record left behind in storage would show up here.
      expect(restarted()).toMatchObject({ samplingList: initialSamplingState.samplingList });
    },
  );
});

describe('the sampling slice', () => {
  it('merges each kind the action carries and clears back to three empty lists', () => {
    const one = samplingReducer(undefined, {
      type: 'SYNC_SAMPLING_SUCCESS',
      samplingList: { lime: [lime(1, '4.0')] },
    });
    // The action carries lime only; the other two kinds stay as empty lists instead of going
    // missing.
    expect(one.samplingList).toEqual({ stocking: [], fertilizer: [], lime: [lime(1, '4.0')] });
    // A null list changes nothing, so emptying the lists takes the separate clear action.
    expect(samplingReducer(one, { type: 'UPDATE_SAMPLING_LIST', samplingList: null })).toEqual(one);
    expect(samplingReducer(one, { type: 'CLEAR_SAMPLING_LIST' })).toEqual(initialSamplingState);
  });
});
