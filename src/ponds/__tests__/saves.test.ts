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

const tilapia = (amount: string, avgWeight: string) => ({ fishId: 292, amount, avgWeight });

function storeWithRelease(newReleasedFish: {
  fishId?: number;
  amount: string | null;
  avgWeight: string | null;
}) {
  const store = farmStore();
  store.dispatch({ type: 'UPDATE_NEW_RELEASED_FISH', newReleasedFish, fieldErrors: {} });
  return store;
}

describe('addReleasedFish', () => {
  it('saves the record and the merged stock in the store and the document, without a request', async () => {
    storeDocument({
      language: 'en',
      pondStatus: [
        {
          pondId: 7,
          fishId: 292,
          amount: 100,
          avgWeight: 10,
          totalWeight: '1000.00',
          date: 'x',
          synced: true,
        },
      ],
    });
    // Typed on a Bengali keyboard, with a stray space: stored in Latin digits.
    const store = storeWithRelease(tilapia('৫০', ' ১৬ '));
    const list = await store.dispatch(addReleasedFish(7));

    expect(list).toEqual([
      expect.objectContaining({
        fishId: 292,
        amount: '50',
        avgWeight: '16',
        totalWeight: 800,
        pondId: 7,
      }),
    ]);
    expect(list[0]).not.toHaveProperty('synced');
    const state = store.getState();
    expect(state.releasedFish.releasedFishList).toEqual(list);
    expect(state.releasedFish.newReleasedFish).toEqual({ amount: null, avgWeight: null });
    expect(state.pondStatus.pondStatusList).toEqual([
      expect.objectContaining({
        amount: 150,
        avgWeight: '12.00',
        totalWeight: '1800.00',
        synced: false,
      }),
    ]);
    expect(storedDocument()).toEqual({
      language: 'en',
      releasedFish: list,
      pondStatus: state.pondStatus.pondStatusList,
    });
  });

  it.each([
    ['letters in the count', tilapia('5O', '16')],
    ['a negative weight', tilapia('50', '-16')],
    ['an absurd count', tilapia('99999999999', '16')],
    ['no fish chosen', { amount: '50', avgWeight: '16' }],
  ])('refuses %s and stores nothing', async (_case, release) => {
    const store = storeWithRelease(release);
    await expect(store.dispatch(addReleasedFish(7))).rejects.toThrow();
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(store.getState().pondStatus.pondStatusList).toEqual([]);
    expect(storedDocument()).toEqual({});
  });

  it.each(['getItem', 'setItem'] as const)(
    'fails and changes neither the record list nor the stock when storage %s fails',
    async (op) => {
      const stock = {
        pondId: 7,
        fishId: 292,
        amount: 100,
        avgWeight: 10,
        totalWeight: '1000.00',
        date: 'x',
      };
      storeDocument({ pondStatus: [stock] });
      const store = storeWithRelease(tilapia('50', '16'));
      store.dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: [stock] });
      failNext(op);
      await expect(store.dispatch(addReleasedFish(7))).rejects.toThrow('could not store');
      const { releasedFish, pondStatus } = store.getState();
      expect(releasedFish.releasedFishList).toEqual([]);
      expect(releasedFish.newReleasedFish).toEqual(tilapia('50', '16'));
      expect(pondStatus.pondStatusList).toEqual([stock]);
      expect(storedDocument()).toEqual({ pondStatus: [stock] });
      expect(restarted()).toMatchObject({ releasedFishList: [], pondStatusList: [stock] });
    },
  );
});

describe('saving several records at once', () => {
  it('loses none of them and leaves the store and the document the same', async () => {
    const store = storeWithRelease(tilapia('10', '5'));
    const first = store.dispatch(addReleasedFish(1));
    store.dispatch({
      type: 'UPDATE_NEW_RELEASED_FISH',
      newReleasedFish: tilapia('20', '5'),
      fieldErrors: {},
    });
    const second = store.dispatch(addReleasedFish(2));
    const harvest = store.dispatch(
      addHarvestedFish([{ pondId: 1, fishId: 292, amount: '4', date: 'd' }]),
    );
    // A sampling save goes through the same document queue.
    const lime = {
      pondId: 1,
      date: 'd',
      data: { lime: 1, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
    };
    const sample = store.dispatch(
      saveFarmRecords(['sampling'], (current) => ({
        sampling: { ...current.sampling, lime: [lime] },
      })),
    );
    await Promise.all([first, second, harvest, sample]);
    await settle();

    const doc = storedDocument();
    const state = store.getState();
    expect(doc.releasedFish).toHaveLength(2);
    expect(doc.harvestedFish).toHaveLength(1);
    expect(doc.pondStatus).toEqual([
      expect.objectContaining({ pondId: 1, amount: 6 }),
      expect.objectContaining({ pondId: 2, amount: '20' }),
    ]);
    expect(doc).toEqual({
      releasedFish: state.releasedFish.releasedFishList,
      harvestedFish: state.harvestFish.harvestedFishList,
      pondStatus: state.pondStatus.pondStatusList,
      sampling: { lime: state.sampling.samplingList.lime },
    });
  });
});

describe('the release form', () => {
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
    expect(store.getState().releasedFish.fieldErrors).toEqual(errors);
  });

  it('clears a field’s flag once typed into, and never another field’s', async () => {
    const store = storeWithRelease({ amount: null, avgWeight: null });
    await store.dispatch(validateNewReleasedFish(['amount', 'avgWeight'])).catch(() => undefined);
    store.dispatch(updateNewReleasedFish('amount', '12'));
    expect(store.getState().releasedFish.fieldErrors).toEqual({ avgWeight: 'empty' });
    store.dispatch(updateNewReleasedFish('amount', ''));
    expect(store.getState().releasedFish.fieldErrors).toEqual({ avgWeight: 'empty' });
  });
});

describe('addHarvestedFish', () => {
  const status = [
    {
      pondId: 1,
      fishId: 292,
      amount: 150,
      avgWeight: 12,
      totalWeight: '1800.00',
      date: 'x',
      synced: true,
    },
    {
      pondId: 1,
      fishId: 279,
      amount: 40,
      avgWeight: 5,
      totalWeight: '200.00',
      date: 'x',
      synced: true,
    },
  ];

  it('appends the harvests, lowers the stock and hands back both lists', async () => {
    storeDocument({
      pondStatus: status,
      harvestedFish: [{ pondId: 3, fishId: 1, amount: 1, date: 'x', synced: true }],
    });
    const store = farmStore({ pondStatus: { pondStatusList: status } });
    const result = await store.dispatch(
      addHarvestedFish([
        { pondId: 1, fishId: 292, amount: '১৫০ ', date: 'd' },
        { pondId: 1, fishId: 279, amount: 'ten', date: 'd' },
      ]),
    );
    expect(result.harvestedFish).toHaveLength(2);
    expect(result.harvestedFish[1]).toEqual({ pondId: 1, fishId: 292, amount: '150', date: 'd' });
    expect(result.pondStatusList.map((s) => s.amount)).toEqual([0, 40]);
    expect(storedDocument().pondStatus).toEqual(result.pondStatusList);
    expect(store.getState().harvestFish.harvestedFishList).toEqual(result.harvestedFish);
  });

  it('saves nothing when no count is a whole number', async () => {
    const store = farmStore();
    await expect(
      store.dispatch(addHarvestedFish([{ pondId: 1, fishId: 292, amount: '-3', date: 'd' }])),
    ).rejects.toThrow();
    expect(storedDocument()).toEqual({});
  });

  it('stores neither the harvest nor the lower stock when the write fails', async () => {
    storeDocument({ pondStatus: status });
    const store = farmStore({ pondStatus: { pondStatusList: status } });
    failNext('setItem');
    await expect(
      store.dispatch(addHarvestedFish([{ pondId: 1, fishId: 292, amount: '50', date: 'd' }])),
    ).rejects.toThrow('could not store');
    expect(store.getState().harvestFish.harvestedFishList).toEqual([]);
    expect(store.getState().pondStatus.pondStatusList).toEqual(status);
    expect(storedDocument()).toEqual({ pondStatus: status });
    expect(restarted()).toMatchObject({ harvestedFishList: [], pondStatusList: status });
  });
});
