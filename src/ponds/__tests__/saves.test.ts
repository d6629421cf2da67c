/*
 * Checks how releases and harvests are saved: typed figures are validated and turned into Latin
 * digits, appended to the stored document, and shown in the store, where the stock is worked out
 * from the records. Several tests put the same earlier records into both the document and the
 * store, because a save has to leave the two in agreement. Failures are injected into storage to
 * show that a save which cannot be written changes neither side.
 */
import { failNext } from '@/core/platform/testing/storage';
import { addHarvestedFish } from '@/ponds/actions/harvestFish';
import {
  addReleasedFish,
  updateNewReleasedFish,
  validateNewReleasedFish,
} from '@/ponds/actions/releasedFish';
import { saveFarmRecords } from '@/farm';

import {
  farmStore,
  restarted,
  settle,
  storedDocument,
  storeDocument,
} from '@/farm/__tests__/farmStore';

/**
 * Figures stay text, as the form holds them; 292 is the fish id used throughout.
 */
const tilapia = (amount: string, avgWeight: string) => ({ fishId: 292, amount, avgWeight });

/**
 * Puts the release straight into the store as if typed, without going through
 * updateNewReleasedFish, so a test can start from any input, valid or not.
 */
function storeWithRelease(newReleasedFish: {
  fishId?: number;
  amount: string | null;
  avgWeight: string | null;
}) {
  const store = farmStore();
  store.dispatch({ type: 'UPDATE_NEW_RELEASED_FISH', newReleasedFish, fieldErrors: {} });
  return store;
}

// Releases already on the phone, synced: 100 tilapia of 10 g in pond 7, 150 of 12 g and 40
// koi of 5 g in pond 1, all before today's saves.
const EARLIER = '2026-03-01T06:00:00.000Z';
/**
 * Nine days after EARLIER, so harvests with this date come after the releases they draw from.
 */
const LATER = '2026-03-10T06:00:00.000Z';
/**
 * Builds a release with an id made from pond and fish, such as 7292 for fish 292 in pond 7. Its
 * total weight is text with two decimals: 100 × 10 gives '1000.00'.
 */
const synced = (pondId: number, fishId: number, amount: number, avg: number) => ({
  id: pondId * 1000 + fishId,
  synced: true,
  pondId,
  fishId,
  amount,
  totalWeight: (amount * avg).toFixed(2),
  date: EARLIER,
});
/**
 * Cuts each stock entry down to pond, fish, count and average weight, so expectations fit on one
 * line.
 */
const stockOf = (list: { pondId: number; fishId: number; amount: unknown; avgWeight: unknown }[]) =>
  list.map((s) => [s.pondId, s.fishId, s.amount, s.avgWeight]);

describe('addReleasedFish', () => {
  it('saves the record in the store and the document, without a request; the stock follows', async () => {
    const before = [synced(7, 292, 100, 10)];
    storeDocument({ language: 'en', releasedFish: before });
    // Typed on a Bengali keyboard, with a stray space: stored in Latin digits.
    const store = storeWithRelease(tilapia('৫০', ' ১৬ '));
    store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: before });
    const list = await store.dispatch(addReleasedFish(7));

    // The total weight is worked out from the parsed figures, 50 × 16 = 800, while the count and
    // the average are stored as cleaned text.
    expect(list).toEqual([
      before[0],
      expect.objectContaining({
        fishId: 292,
        amount: '50',
        avgWeight: '16',
        totalWeight: 800,
        pondId: 7,
      }),
    ]);
    // The earlier record is marked as synced; the new one must not be, as nothing has been sent
    // yet.
    expect(list[1]).not.toHaveProperty('synced');
    const state = store.getState();
    expect(state.releasedFish.releasedFishList).toEqual(list);
    expect(state.releasedFish.newReleasedFish).toEqual({ amount: null, avgWeight: null });
    // 100 fish of 10 g and 50 of 16 g make 1800 g, and 1800 / 150 gives the average of 12.00.
    expect(state.pondStatus.pondStatusList).toEqual([
      expect.objectContaining({ amount: 150, avgWeight: '12.00', totalWeight: '1800.00' }),
    ]);
    // The document gains the record and keeps its language key. The stock is not written, since it
    // follows from the records.
    expect(storedDocument()).toEqual({ language: 'en', releasedFish: list });
  });

  // The first count ends in the letter O, not a zero. The last case has sound figures but no
  // fishId.
  it.each([
    ['letters in the count', tilapia('5O', '16')],
    ['a negative weight', tilapia('50', '-16')],
    ['an absurd count', tilapia('99999999999', '16')],
    ['no fish chosen', { amount: '50', avgWeight: '16' }],
  ])('refuses %s and stores nothing', async (_case, release) => {
    const store = storeWithRelease(release);
    // addReleasedFish checks the figures itself and throws before it reaches the document, so it
    // does not depend on the form having been validated first.
    await expect(store.dispatch(addReleasedFish(7))).rejects.toThrow();
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(store.getState().pondStatus.pondStatusList).toEqual([]);
    expect(storedDocument()).toEqual({});
  });

  // Covers both halves of a save, reading the document and writing it back.
  it.each(['getItem', 'setItem'] as const)(
    'fails and changes neither the record list nor the stock when storage %s fails',
    async (op) => {
      const before = [synced(7, 292, 100, 10)];
      storeDocument({ releasedFish: before });
      const store = storeWithRelease(tilapia('50', '16'));
      store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: before });
      // Kept to compare by reference further down.
      const stock = store.getState().pondStatus.pondStatusList;
      // Armed after the set-up and right before the save, so that the failure hits the save
      // itself.
      failNext(op);
      await expect(store.dispatch(addReleasedFish(7))).rejects.toThrow('could not store');
      const { releasedFish, pondStatus } = store.getState();
      expect(releasedFish.releasedFishList).toEqual(before);
      // The entered release is not cleared, so the farmer can try again without retyping it.
      expect(releasedFish.newReleasedFish).toEqual(tilapia('50', '16'));
      expect(stockOf(pondStatus.pondStatusList)).toEqual([[7, 292, 100, '10.00']]);
      // toBe asks for the very same array: a failed save must not even replace the stock list with
      // an equal one.
      expect(pondStatus.pondStatusList).toBe(stock);
      expect(storedDocument()).toEqual({ releasedFish: before });
      expect(restarted()).toMatchObject({ releasedFishList: before });
    },
  );
});

describe('saving several records at once', () => {
  it('loses none of them and leaves the store and the document the same', async () => {
    const store = storeWithRelease(tilapia('10', '5'));
    // Not awaited on purpose. addReleasedFish reads the input before its first await, so the next
    // dispatch can replace 10 fish with 20 without changing this record.
    const first = store.dispatch(addReleasedFish(1));
    store.dispatch({
      type: 'UPDATE_NEW_RELEASED_FISH',
      newReleasedFish: tilapia('20', '5'),
      fieldErrors: {},
    });
    const second = store.dispatch(addReleasedFish(2));
    const harvest = store.dispatch(
      addHarvestedFish([{ pondId: 1, fishId: 292, amount: '4', date: new Date().toISOString() }]),
    );
    // A sampling save goes through the same document queue.
    const lime = {
      pondId: 1,
      date: 'd',
      data: { lime: 1, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
    };
    // The callback receives the current records and spreads the sampling lists it does not change;
    // building on a copy read earlier could drop another save.
    const sample = store.dispatch(
      saveFarmRecords(['sampling'], (current) => ({
        sampling: { ...current.sampling, lime: [lime] },
      })),
    );
    await Promise.all([first, second, harvest, sample]);
    await settle();

    const doc = storedDocument();
    const state = store.getState();
    // If both saves had started from the same old list, the later write would have left a single
    // release.
    expect(doc.releasedFish).toHaveLength(2);
    expect(doc.harvestedFish).toHaveLength(1);
    // Pond 1 had 10 released and 4 harvested, which leaves 6. The harvest lowers the count but not
    // the average weight.
    expect(stockOf(state.pondStatus.pondStatusList)).toEqual([
      [1, 292, 6, '5.00'],
      [2, 292, 20, '5.00'],
    ]);
    expect(doc).toEqual({
      releasedFish: state.releasedFish.releasedFishList,
      harvestedFish: state.harvestFish.harvestedFishList,
      sampling: { lime: state.sampling.samplingList.lime },
    });
  });
});

describe('the release form', () => {
  // The third column holds the expected flags, and an empty object means the form is valid. A
  // typed 0 counts as filled, and 12.5 is refused as a count though decimals are fine for a
  // weight.
  it.each([
    ['every field filled', tilapia('50', '12.5'), {}],
    ['a typed count of 0', tilapia('0', '12'), {}],
    ['Bengali digits and a decimal weight', tilapia('১০', '১০.৫'), {}],
    ['spaces around the figures', tilapia(' 12 ', '16 '), {}],
    [
      'nothing entered',
      { amount: null, avgWeight: null },
      { fishId: true, amount: 'empty', avgWeight: 'empty' },
    ],
    ['only spaces in the count', tilapia('  ', '12'), { amount: 'empty' }],
    ['letters in the count', tilapia('fifty', '12'), { amount: 'notNumber' }],
    ['a count with a fraction', tilapia('12.5', '12'), { amount: 'notNumber' }],
    ['a negative weight', tilapia('50', '-3'), { avgWeight: 'notNumber' }],
    ['a weight of 1e9 g', tilapia('50', '1000000000'), { avgWeight: 'tooLarge' }],
    ['a count beyond any pond', tilapia('99999999', '12'), { amount: 'tooLarge' }],
  ])('with %s', async (_case, release, errors) => {
    const store = storeWithRelease(release);
    const outcome = store.dispatch(validateNewReleasedFish(['fishId', 'amount', 'avgWeight']));
    if (Object.keys(errors).length === 0) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toEqual(errors);
    // The flags must reach the store as well as the rejection, and a valid form must leave none
    // there.
    expect(store.getState().releasedFish.fieldErrors).toEqual(errors);
  });

  it('clears a field’s flag once typed into, and never another field’s', async () => {
    const store = storeWithRelease({ amount: null, avgWeight: null });
    // The rejection is expected and swallowed; the step is here only to set both flags.
    await store.dispatch(validateNewReleasedFish(['amount', 'avgWeight'])).catch(() => undefined);
    store.dispatch(updateNewReleasedFish('amount', '12'));
    expect(store.getState().releasedFish.fieldErrors).toEqual({ avgWeight: 'empty' });
    // Emptying the field again raises no new flag, because a missing value is reported by
    // validation and not while typing.
    store.dispatch(updateNewReleasedFish('amount', ''));
    expect(store.getState().releasedFish.fieldErrors).toEqual({ avgWeight: 'empty' });
  });
});

describe('addHarvestedFish', () => {
  const released = [synced(1, 292, 150, 12), synced(1, 279, 40, 5)];

  it('appends the harvests and hands back both lists, the stock lowered', async () => {
    // An older harvest in another pond, there to show that new ones are added after it.
    const earlier = { pondId: 3, fishId: 1, amount: 1, date: EARLIER, synced: true };
    storeDocument({ releasedFish: released, harvestedFish: [earlier] });
    const store = farmStore();
    store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: released });
    store.dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: [earlier] });
    const result = await store.dispatch(
      addHarvestedFish([
        { pondId: 1, fishId: 292, amount: '১৫০ ', date: LATER },
        { pondId: 1, fishId: 279, amount: 'ten', date: LATER },
      ]),
    );
    // The earlier harvest plus one new one: 'ten' is not a count, so that record is left out
    // without failing the other.
    expect(result.harvestedFish).toHaveLength(2);
    expect(result.harvestedFish[1]).toEqual({ pondId: 1, fishId: 292, amount: '150', date: LATER });
    // 150 released less 150 harvested leaves 0, and the fish stays listed at that count. Fish 279
    // keeps its 40 because its harvest was dropped.
    expect(
      result.pondStatusList.filter((s) => s.pondId === 1).map((s) => [s.fishId, s.amount]),
    ).toEqual([
      [292, 0],
      [279, 40],
    ]);
    expect(storedDocument().harvestedFish).toEqual(result.harvestedFish);
    expect(store.getState().harvestFish.harvestedFishList).toEqual(result.harvestedFish);
  });

  it('saves nothing when no count is a whole number', async () => {
    const store = farmStore();
    // The only record is filtered out, so the action rejects before any write instead of saving an
    // empty batch.
    await expect(
      store.dispatch(addHarvestedFish([{ pondId: 1, fishId: 292, amount: '-3', date: LATER }])),
    ).rejects.toThrow();
    expect(storedDocument()).toEqual({});
  });

  it('stores no harvest and leaves the stock when the write fails', async () => {
    storeDocument({ releasedFish: released });
    const store = farmStore();
    store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: released });
    // Only the write fails here, after the document could be read. The store must still show no
    // harvest and the full stock of 150 and 40.
    failNext('setItem');
    await expect(
      store.dispatch(addHarvestedFish([{ pondId: 1, fishId: 292, amount: '50', date: LATER }])),
    ).rejects.toThrow('could not store');
    expect(store.getState().harvestFish.harvestedFishList).toEqual([]);
    expect(stockOf(store.getState().pondStatus.pondStatusList)).toEqual([
      [1, 292, 150, '12.00'],
      [1, 279, 40, '5.00'],
    ]);
    expect(storedDocument()).toEqual({ releasedFish: released });
    expect(restarted()).toMatchObject({ harvestedFishList: [] });
  });
});
