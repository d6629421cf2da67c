import { fakeServer } from '@/core/testing/fakeServer';
import { sideKeys } from '@/core/localDocument';
import { failNext, memory } from '@/core/platform/testing/storage';
import {
  farmStore,
  phoneRelease,
  RECORD_DATE as DATE,
  releasedStore,
  restarted,
  serverRelease,
  settle,
  storedDocument,
  storeDocument,
  TOKEN,
} from '@/farm/__tests__/farmStore';
import { restoreLastSyncAt } from '@/farm/lastSync';
import { removePondRecords } from '@/farm/removePondRecords';
import { endFarmSession } from '@/farm/session';
import { LocalDocumentError } from '@/farm/documentWrite';
import { saveFarmRecords } from '@/farm/saveRecords';
import { applyHarvests } from '@/farm/stockChanges';
import { syncPondStatus, syncReleasedFish } from '@/farm/sync/farmSyncs';
import { syncSampling } from '@/farm/sync/syncSampling';
import { selectIsSyncing, selectLastSyncAt } from '@/farm/selectors';
import { syncAll } from '@/farm/syncAll';
import type { PondStatusRecord } from '@/farm/types';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// Each test starts a session of its own, so a pond deleted in one is not deleted in the next.
beforeEach(() => {
  fakeServer.reset();
  endFarmSession();
});

const syncedRelease = {
  synced: true,
  fishId: 292,
  pondId: 7,
  totalWeight: '800.00',
  amount: 50,
  date: DATE,
};
const status = (amount: number, synced?: boolean) => ({
  pondId: 7,
  fishId: 292,
  amount,
  avgWeight: '12.00',
  totalWeight: (amount * 12).toFixed(2),
  date: DATE,
  ...(synced !== undefined && { synced }),
});

describe('synchronising one kind', () => {
  it('posts the unsynced records with the token and replaces the list with the answer', async () => {
    const store = releasedStore([syncedRelease, phoneRelease]);
    fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease, serverRelease]);
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([
      syncedRelease,
      syncedRelease,
    ]);
    expect(fakeServer.requests).toEqual([
      {
        method: 'POST',
        path: 'juvenile_fishes/',
        token: TOKEN,
        body: [{ fish: 292, pond: 7, average_weight: '16.00', amount: '50', date: DATE }],
      },
    ]);
    expect(store.getState().releasedFish.releasedFishList).toEqual([syncedRelease, syncedRelease]);
    await settle();
    expect(storedDocument().releasedFish).toEqual([syncedRelease, syncedRelease]);
  });

  it('downloads the kind when the phone has none, and sends nothing when all is synced', async () => {
    const empty = releasedStore([]);
    fakeServer.reply('GET', 'juvenile_fishes/', [serverRelease]);
    await expect(empty.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease]);
    expect(fakeServer.calls()).toEqual(['GET juvenile_fishes/']);

    await expect(empty.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease]);
    expect(fakeServer.calls()).toHaveLength(1);
  });

  it.each([
    ['the server fails', () => fakeServer.fail('POST', 'juvenile_fishes/', { detail: 'broken' })],
    [
      'the answer is not a list',
      () => fakeServer.reply('POST', 'juvenile_fishes/', { detail: 'ok' }),
    ],
    ['the answer is null (204)', () => fakeServer.reply('POST', 'juvenile_fishes/', null)],
  ])('keeps the unsynced records when %s', async (_case, script) => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    script();
    await expect(store.dispatch(syncReleasedFish())).rejects.toBeDefined();
    expect(store.getState().releasedFish.releasedFishList).toEqual([phoneRelease]);
    await settle();
    expect(storedDocument().releasedFish).toEqual([phoneRelease]);
  });

  it('passes over entries of a damaged list that are not records, and keeps them', async () => {
    storeDocument({ releasedFish: [null, 'x', phoneRelease] });
    const store = releasedStore([null, 'x', phoneRelease]);
    fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease]);
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease, null, 'x']);
    expect(fakeServer.requests[0].body).toHaveLength(1);
    expect(storedDocument().releasedFish).toEqual([syncedRelease, null, 'x']);
  });

  it('keeps a damaged entry out of the way of the stock the answer replaces', async () => {
    storeDocument({ pondStatus: [null, status(150)] });
    const store = farmStore({ pondStatus: { pondStatusList: [null, status(150)] } } as never);
    fakeServer.reply('POST', 'pond_fish_status/', [
      { fish: 292, pond: 7, average_weight: '12.00', amount: 150, date: DATE },
    ]);
    await store.dispatch(syncPondStatus());
    expect(store.getState().pondStatus.pondStatusList).toEqual([status(150, true), null]);
  });

  it('makes no request without a signed-in user', async () => {
    const store = farmStore({}, false);
    await expect(store.dispatch(syncReleasedFish())).rejects.toThrow('signed-in');
    expect(fakeServer.requests).toEqual([]);
  });

  it('drops an answer that arrives after the farmer signed out', async () => {
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold('POST', 'juvenile_fishes/', [serverRelease]);
    const sync = store.dispatch(syncReleasedFish());
    await held.arrived;
    store.dispatch({ type: 'CLEAR_USER_DATA' });
    store.dispatch({ type: 'CLEAR_RELEASED_FISH_LIST' });
    held.release();
    await expect(sync).rejects.toThrow('signed out');
    await settle();
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(storedDocument()).toEqual({});
  });

  it('tries the document write again when it fails once', async () => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease]);
    failNext('setItem');
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease]);
    expect(storedDocument().releasedFish).toEqual([syncedRelease]);
    expect(restarted().releasedFishList).toEqual([syncedRelease]);
  });

  it('never lets a later save turn an acknowledged record back into an unsent one', async () => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease]);
    failNext('setItem');
    failNext('setItem');
    await expect(store.dispatch(syncReleasedFish())).rejects.toBeInstanceOf(LocalDocumentError);
    expect(store.getState().releasedFish.releasedFishList).toEqual([syncedRelease]);
    expect(storedDocument().releasedFish).toEqual([phoneRelease]);

    const later = { ...phoneRelease, fishId: 279, amount: '30' };
    await store.dispatch(
      saveFarmRecords(['releasedFish'], (current) => ({
        releasedFish: [...current.releasedFish, later],
      })),
    );
    const expected = [syncedRelease, later];
    expect(store.getState().releasedFish.releasedFishList).toEqual(expected);
    expect(storedDocument().releasedFish).toEqual(expected);
    expect(restarted().releasedFishList).toEqual(expected);

    fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease, { ...serverRelease, id: 2 }]);
    await store.dispatch(syncReleasedFish());
    expect(fakeServer.requests[1].body).toEqual([expect.objectContaining({ fish: 279 })]);
  });

  it('drops the records of a pond deleted while the answer was on its way', async () => {
    const otherPond = { ...phoneRelease, pondId: 8 };
    storeDocument({ releasedFish: [phoneRelease, otherPond] });
    const store = releasedStore([phoneRelease, otherPond]);
    const held = fakeServer.hold('POST', 'juvenile_fishes/', [
      serverRelease,
      { ...serverRelease, id: 2, pond: 8 },
    ]);
    const sync = store.dispatch(syncReleasedFish());
    await held.arrived;
    await store.dispatch(removePondRecords(7));
    held.release();
    await sync;
    await settle();

    const left = [{ ...syncedRelease, pondId: 8 }];
    expect(store.getState().releasedFish.releasedFishList).toEqual(left);
    expect(storedDocument().releasedFish).toEqual(left);
    expect(restarted().releasedFishList).toEqual(left);
  });

  it('replaces only the synchronised sampling kind, in the store and the document', async () => {
    const limeRecord = {
      pondId: 7,
      date: DATE,
      data: { lime: 1, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
    };
    const fertilizer = { pondId: 7, date: DATE, data: { urea: 1 }, synced: true };
    storeDocument({ sampling: { lime: [limeRecord], fertilizer: [fertilizer] } });
    const store = farmStore({
      sampling: { samplingList: { stocking: [], lime: [limeRecord], fertilizer: [fertilizer] } },
    } as never);
    fakeServer.reply('POST', 'lime/', [{ id: 3, pond: 7, date: DATE, lime: 1, ph_amount: '6.0' }]);
    await store.dispatch(syncSampling('lime'));
    expect(fakeServer.requests[0].body).toEqual([
      { pond: 7, date: DATE, lime: 1, ph_amount: '6.0', ammonia_amount: null, usage_interval: 1 },
    ]);
    const lime = [{ synced: true, pondId: 7, date: DATE, data: { lime: 1, phAmount: '6.0' } }];
    expect(store.getState().sampling.samplingList).toEqual({
      stocking: [],
      lime,
      fertilizer: [fertilizer],
    });
    await settle();
    expect(storedDocument().sampling).toEqual({ lime, fertilizer: [fertilizer] });
  });
});

describe('syncAll', () => {
  const kinds = [
    'juvenile_fishes/',
    'sampling_stocks/',
    'lime/',
    'fertilizer/',
    'harvest/',
    'pond_fish_status/',
  ];

  it('runs every kind in order, downloading each when the phone is empty, and keeps its time', async () => {
    kinds.forEach((path) => fakeServer.reply('GET', path, []));
    const store = farmStore();
    const sync = store.dispatch(syncAll());
    expect(selectIsSyncing(store.getState())).toBe(true);
    await sync;
    expect(fakeServer.calls()).toEqual(kinds.map((path) => `GET ${path}`));
    const at = selectLastSyncAt(store.getState());
    expect(Date.parse(at!)).toBeGreaterThan(Date.now() - 60_000);
    expect(selectIsSyncing(store.getState())).toBe(false);
    await settle();
    expect(memory.get(sideKeys.lastSyncAll)).toBe(at);
    expect(restarted().lastSyncAt).toBe(at);
  });

  it('restores the kept time at start-up, never over a newer one', async () => {
    const store = farmStore();
    memory.set(sideKeys.lastSyncAll, '2026-03-01T06:00:00.000Z');
    await restoreLastSyncAt(store.dispatch);
    expect(selectLastSyncAt(store.getState())).toBe('2026-03-01T06:00:00.000Z');
    store.dispatch({ type: 'SYNC_ALL_SUCCESS', lastSyncAt: '2026-03-02T06:00:00.000Z' });
    await restoreLastSyncAt(store.dispatch);
    expect(selectLastSyncAt(store.getState())).toBe('2026-03-02T06:00:00.000Z');
  });

  it.each([
    [
      'the server fails',
      () => fakeServer.fail('POST', 'juvenile_fishes/', { error: 'Not found' }),
      { error: 'Not found' },
    ],
    [
      'the phone does not store the answer',
      () => {
        fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease]);
        failNext('setItem');
        failNext('setItem');
      },
      expect.any(LocalDocumentError),
    ],
  ])(
    'stops when %s and fails with it, keeping the time of the last full run',
    async (_case, fault, error) => {
      const earlier = '2026-03-01T06:00:00.000Z';
      memory.set(sideKeys.lastSyncAll, earlier);
      storeDocument({ releasedFish: [phoneRelease] });
      const store = releasedStore([phoneRelease]);
      store.dispatch({ type: 'UPDATE_LAST_SYNC_AT', lastSyncAt: earlier });
      fault();
      await expect(store.dispatch(syncAll())).rejects.toEqual(error);
      expect(fakeServer.calls()).toEqual(['POST juvenile_fishes/']);
      expect(selectLastSyncAt(store.getState())).toBe(earlier);
      expect(selectIsSyncing(store.getState())).toBe(false);
      await settle();
      expect(memory.get(sideKeys.lastSyncAll)).toBe(earlier);
    },
  );

  it('moves on past a kind that is all synced, sending nothing for it', async () => {
    const store = releasedStore([syncedRelease]);
    kinds.slice(1).forEach((path) => fakeServer.reply('GET', path, []));
    await store.dispatch(syncAll());
    expect(fakeServer.calls()).toEqual(kinds.slice(1).map((path) => `GET ${path}`));
  });

  it('lets an overlapping call join the running one, so no record is posted twice', async () => {
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold('POST', 'juvenile_fishes/', [serverRelease]);
    kinds.slice(1).forEach((path) => fakeServer.always('GET', path, []));
    const signIn = store.dispatch(syncAll());
    await held.arrived;
    const myPond = store.dispatch(syncAll());
    held.release();
    await Promise.all([signIn, myPond]);
    expect(fakeServer.calls().filter((call) => call.includes('juvenile_fishes'))).toEqual([
      'POST juvenile_fishes/',
    ]);
    expect(fakeServer.requests).toHaveLength(kinds.length);

    // Once it has finished, the next call runs again.
    await store.dispatch(syncAll());
    expect(fakeServer.requests).toHaveLength(kinds.length * 2 - 1);
  });
});

describe('records saved while their kind is being synchronised', () => {
  it('keeps a release saved while the server answers late, unsynced, in the store and the document', async () => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold('POST', 'juvenile_fishes/', [serverRelease]);
    const sync = store.dispatch(syncReleasedFish());
    await held.arrived;

    const saved = {
      fishId: 279,
      amount: '30',
      avgWeight: '4',
      totalWeight: 120,
      pondId: 7,
      date: DATE,
    };
    await store.dispatch(
      saveFarmRecords(['releasedFish'], (current) => ({
        releasedFish: [...current.releasedFish, saved],
      })),
    );
    held.release();
    await sync;
    await settle();

    const expected = [syncedRelease, saved];
    expect(store.getState().releasedFish.releasedFishList).toEqual(expected);
    expect(storedDocument().releasedFish).toEqual(expected);
    expect(saved).not.toHaveProperty('synced');
  });

  it('keeps a stock changed during the upload in place of the server’s older copy', async () => {
    storeDocument({ pondStatus: [status(150)] });
    const store = farmStore({ pondStatus: { pondStatusList: [status(150)] } });
    const held = fakeServer.hold('POST', 'pond_fish_status/', [
      { fish: 292, pond: 7, average_weight: '12.00', amount: 150, date: DATE },
      { fish: 279, pond: 7, average_weight: '4.00', amount: 10, date: DATE },
    ]);
    const sync = store.dispatch(syncPondStatus());
    await held.arrived;
    const harvest = { pondId: 7, fishId: 292, amount: '50' };
    await store.dispatch(
      saveFarmRecords(['pondStatus'], (current) => ({
        pondStatus: applyHarvests(current.pondStatus as PondStatusRecord[], [harvest], DATE),
      })),
    );
    held.release();
    await sync;
    await settle();

    const list = store.getState().pondStatus.pondStatusList;
    expect(list.map((s) => [s.fishId, s.amount, s.synced])).toEqual([
      [292, 100, false],
      [279, 10, true],
    ]);
    expect(storedDocument().pondStatus).toEqual(list);
  });

  it('keeps a lime record saved during its kind’s sync as the pond’s latest', async () => {
    const store = farmStore();
    const held = fakeServer.hold('GET', 'lime/', [
      { id: 1, pond: 7, date: '2026-01-01T00:00:00Z', ph_amount: '5.0' },
    ]);
    const sync = store.dispatch(syncSampling('lime'));
    await held.arrived;
    const record = {
      pondId: 7,
      date: DATE,
      data: { lime: 1, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
    };
    await store.dispatch(
      saveFarmRecords(['sampling'], (current) => ({
        sampling: {
          ...current.sampling,
          lime: [...((current.sampling.lime as unknown[]) ?? []), record],
        },
      })),
    );
    held.release();
    await sync;
    await settle();
    const lime = store.getState().sampling.samplingList.lime;
    expect(lime).toEqual([expect.objectContaining({ synced: true, pondId: 7 }), record]);
    expect((storedDocument().sampling as { lime: unknown }).lime).toEqual(lime);
  });
});
