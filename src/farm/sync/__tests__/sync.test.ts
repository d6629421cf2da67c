/*
 * Runs the synchronisation against a scripted server and checks the store, the stored document and
 * the requests together. A run posts the unsynced records of a kind, or asks for changes when
 * there are none, then merges the answer and moves that kind's revision forward. Most cases
 * disturb this path: refusals, failed requests or writes, sign-out, a deleted pond, or a save made
 * while an answer is held back. Tests that need such an overlap wait until the request has
 * arrived, act, and only then release the answer.
 */
import { fakeServer } from '@/core/testing/fakeServer';
import { sideKeys } from '@/core/localDocument';
import { failNext, memory } from '@/core/platform/testing/storage';
import {
  changes,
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
import { syncHarvestedFish, syncReleasedFish } from '@/farm/sync/farmSyncs';
import { UPLOAD_BATCH } from '@/farm/sync/runSync';
import { syncSampling } from '@/farm/sync/syncSampling';
import { selectIsSyncing, selectLastSyncAt, selectUnsyncedCount } from '@/farm/selectors';
import { syncAll } from '@/farm/syncAll';

// Jest lifts this call above the imports, so the factory has to load the fake through
// requireActual and cannot use the imported fakeServer.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// Each test starts a session of its own, so a pond deleted in one is not deleted in the next.
beforeEach(() => {
  // Tests read requests by position and count, so a request left from an earlier test would shift
  // both.
  fakeServer.reset();
  endFarmSession();
});

/**
 * The form a release takes once the server's copy has replaced the phone's: 16.00 × 50 gives
 * 800.00. The amount is the number 50 here but the text '50' in the upload, so a comparison also
 * tells whose copy is held.
 */
const syncedRelease = {
  id: 1,
  synced: true,
  fishId: 292,
  pondId: 7,
  totalWeight: '800.00',
  amount: 50,
  date: DATE,
};
const sentRelease = { fish: 292, pond: 7, average_weight: '16.00', amount: '50', date: DATE };
const harvest = { pondId: 7, fishId: 292, amount: '20', date: DATE };

describe('synchronising one kind', () => {
  // The kept positions refer to the records of the request, so kept [0] acknowledges the only one
  // sent. The phone's copy is then replaced by the server's, not joined by it, and revision 40
  // gives way to 41 in both the store and the document.
  it('sends the unsynced records with the revision read so far, and keeps the server’s copy of what it kept', async () => {
    storeDocument({ releasedFish: [phoneRelease], syncCursors: { releasedFish: 40 } });
    const store = releasedStore([phoneRelease]);
    store.dispatch({ type: 'UPDATE_FARM_SYNC', cursors: { releasedFish: 40 } });
    fakeServer.reply(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0], cursor: 41 }),
    );
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease]);
    expect(fakeServer.requests).toEqual([
      {
        method: 'POST',
        path: 'juvenile_fishes/',
        token: TOKEN,
        body: { records: [sentRelease], since: 40 },
      },
    ]);
    expect(store.getState().releasedFish.releasedFishList).toEqual([syncedRelease]);
    expect(store.getState().farmSync.cursors.releasedFish).toBe(41);
    expect(storedDocument()).toMatchObject({
      releasedFish: [syncedRelease],
      syncCursors: { releasedFish: 41 },
    });
  });

  // An answer that is not full lists only differences. Record 1 is not mentioned and stays, record
  // 2 is named as removed and leaves, and record 3 is new and joins. Its total is 16 × 30, or
  // 480.00.
  it('with nothing to send reads what changed: another phone’s records join, deleted ones leave', async () => {
    const other = { ...syncedRelease, id: 2, amount: 30, totalWeight: '480.00' };
    storeDocument({ releasedFish: [syncedRelease, other] });
    const store = releasedStore([syncedRelease, other]);
    store.dispatch({ type: 'UPDATE_FARM_SYNC', cursors: { releasedFish: 41 } });
    fakeServer.reply(
      'GET',
      'juvenile_fishes/?since=41',
      changes([{ ...serverRelease, id: 3, amount: 30 }], { removed: [2], cursor: 45 }),
    );
    await store.dispatch(syncReleasedFish());
    expect(store.getState().releasedFish.releasedFishList).toEqual([
      syncedRelease,
      { ...syncedRelease, id: 3, amount: 30, totalWeight: '480.00' },
    ]);
    expect(restarted().releasedFishList).toEqual(store.getState().releasedFish.releasedFishList);

    // A phone that has read nothing yet asks from the start and takes the whole list.
    const before = { ...syncedRelease, id: undefined };
    // This record is marked synced but has no id to match the server's copy by. The full answer
    // replaces the list, so it does not remain as a duplicate.
    storeDocument({ releasedFish: [before] });
    const fresh = releasedStore([before]);
    fakeServer.reply('GET', 'juvenile_fishes/?since=0', changes([serverRelease], { full: true }));
    await fresh.dispatch(syncReleasedFish());
    expect(fresh.getState().releasedFish.releasedFishList).toEqual([syncedRelease]);
  });

  it('sets refused records aside with their reason and goes on; they are not sent again', async () => {
    const deletedPond = { ...harvest, pondId: 9 };
    const tooMany = { ...harvest, amount: '30' };
    storeDocument({ harvestedFish: [deletedPond, harvest, tooMany] });
    const store = farmStore({
      harvestFish: { harvestedFishList: [deletedPond, harvest, tooMany] },
    } as never);
    // Positions again follow the upload order: 1 is the accepted harvest, while 0 and 2 are the
    // refused ones. One answer can therefore settle every record of the batch in different ways.
    fakeServer.reply(
      'POST',
      'harvest/',
      changes([{ id: 5, fish: 292, pond: 7, amount: 20, date: DATE }], {
        kept: [1],
        refused: [
          { index: 0, reason: 'unknown_pond', field: 'pond', message: 'not one of your ponds' },
          { index: 2, reason: 'record_limit', message: 'at most 10000' },
        ],
      }),
    );
    await store.dispatch(syncHarvestedFish());
    const { harvestFish, farmSync } = store.getState();
    expect(harvestFish.harvestedFishList).toEqual([
      { id: 5, synced: true, fishId: 292, pondId: 7, amount: 20, date: DATE },
    ]);
    // The record is set aside in the phone's own form, not as the item that was sent. The second
    // refusal names no field, so a field cannot be relied on.
    expect(farmSync.setAside).toEqual([
      expect.objectContaining({
        kind: 'harvestedFish',
        record: deletedPond,
        reason: 'unknown_pond',
        field: 'pond',
      }),
      expect.objectContaining({ kind: 'harvestedFish', record: tooMany, reason: 'record_limit' }),
    ]);
    // Set aside, they no longer count as waiting, and stay so after a restart.
    expect(selectUnsyncedCount(store.getState())).toBe(0);
    expect(storedDocument().setAside).toEqual(farmSync.setAside);

    // With the refused records out of the list nothing is waiting, so the second run is a GET. It
    // asks from 1, the revision the earlier answer carried by default.
    fakeServer.reply('GET', 'harvest/?since=1', changes([]));
    await store.dispatch(syncHarvestedFish());
    expect(fakeServer.calls()).toEqual(['POST harvest/', 'GET harvest/?since=1']);
  });

  // Silence about a record is not an acknowledgement. Dropping it here would lose a harvest that
  // the server may not hold.
  it('keeps a record the server neither kept nor refused, to send it again', async () => {
    storeDocument({ harvestedFish: [harvest] });
    const store = farmStore({ harvestFish: { harvestedFishList: [harvest] } } as never);
    fakeServer.reply('POST', 'harvest/', changes([]));
    await store.dispatch(syncHarvestedFish());
    expect(store.getState().harvestFish.harvestedFishList).toEqual([harvest]);
    expect(store.getState().farmSync.setAside).toEqual([]);
  });

  it('sends a long list in batches, each answered on its own', async () => {
    // One more than the batch size is the shortest list that needs a second request. The amounts
    // differ so that no two records are equal.
    const many = Array.from({ length: UPLOAD_BATCH + 1 }, (_, i) => ({
      ...harvest,
      amount: String(i + 1),
    }));
    storeDocument({ harvestedFish: many });
    const store = farmStore({ harvestFish: { harvestedFishList: many } } as never);
    // Kept positions start from 0 in each batch, so the answer is worked out from the request it
    // belongs to.
    const keepAll = (request: { body: { records: unknown[] } }) =>
      changes([], { kept: request.body.records.map((_, i) => i), cursor: 3 });
    fakeServer.always('POST', 'harvest/', keepAll);
    await store.dispatch(syncHarvestedFish());
    expect(
      fakeServer.requests.map((r) => (r.body as { records: unknown[] }).records.length),
    ).toEqual([UPLOAD_BATCH, 1]);
    // The second batch already carries revision 3 from the first batch's answer, so the revision
    // moves on after each batch and not just at the end of the run.
    expect(fakeServer.requests[1].body).toMatchObject({ since: 3 });
    expect(selectUnsyncedCount(store.getState())).toBe(0);
  });

  // An answer in an unexpected form must count as a failure just as a server error does. Reading a
  // null or a bare list as "nothing changed" would hide that the upload was never acknowledged.
  it.each([
    ['the server fails', () => fakeServer.fail('POST', 'juvenile_fishes/', { detail: 'broken' })],
    [
      'the answer is a list (a server of the older form)',
      () => fakeServer.reply('POST', 'juvenile_fishes/', [serverRelease]),
    ],
    ['the answer is null (204)', () => fakeServer.reply('POST', 'juvenile_fishes/', null)],
  ])('keeps the unsynced records and the revision when %s', async (_case, script) => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    script();
    await expect(store.dispatch(syncReleasedFish())).rejects.toBeDefined();
    expect(store.getState().releasedFish.releasedFishList).toEqual([phoneRelease]);
    expect(store.getState().farmSync.cursors).toEqual({});
    // Lets any write still under way finish first; otherwise a wrong late write to the document
    // could go unnoticed.
    await settle();
    expect(storedDocument().releasedFish).toEqual([phoneRelease]);
  });

  // The release is third in the list but first in the upload, so kept [0] must be matched against
  // the records sent, not against list positions. In the result the synced record comes first and
  // the damaged entries follow in their old order.
  it('passes over entries of a damaged list that are not records, and keeps them', async () => {
    storeDocument({ releasedFish: [null, 'x', phoneRelease] });
    const store = releasedStore([null, 'x', phoneRelease]);
    fakeServer.reply('POST', 'juvenile_fishes/', changes([serverRelease], { kept: [0] }));
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease, null, 'x']);
    expect((fakeServer.requests[0].body as { records: unknown[] }).records).toHaveLength(1);
    expect(storedDocument().releasedFish).toEqual([syncedRelease, null, 'x']);
  });

  // The missing user is noticed before anything is sent, hence the empty request list.
  it('makes no request without a signed-in user', async () => {
    const store = farmStore({}, false);
    await expect(store.dispatch(syncReleasedFish())).rejects.toThrow('signed-in');
    expect(fakeServer.requests).toEqual([]);
  });

  // The answer belongs to a session that has ended. Merging it would put the former user's records
  // back into the emptied store and document, so the run has to fail instead.
  it('drops an answer that arrives after the farmer signed out', async () => {
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0] }),
    );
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
    fakeServer.reply('POST', 'juvenile_fishes/', changes([serverRelease], { kept: [0] }));
    // Just the next write fails. The run tries once more and succeeds, so the caller sees no
    // error.
    failNext('setItem');
    await expect(store.dispatch(syncReleasedFish())).resolves.toEqual([syncedRelease]);
    expect(storedDocument().releasedFish).toEqual([syncedRelease]);
    expect(restarted().releasedFishList).toEqual([syncedRelease]);
  });

  it('never lets a later save turn an acknowledged record back into an unsent one', async () => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    fakeServer.reply(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0], cursor: 9 }),
    );
    // Two failures use up the first write and its one repeat. The store then holds the server's
    // copy while the document still holds the unsent one, and the rest of the test starts from
    // that split.
    failNext('setItem');
    failNext('setItem');
    await expect(store.dispatch(syncReleasedFish())).rejects.toBeInstanceOf(LocalDocumentError);
    expect(store.getState().releasedFish.releasedFishList).toEqual([syncedRelease]);
    expect(storedDocument().releasedFish).toEqual([phoneRelease]);
    // The revision stays: what that answer brought is read again next time.
    expect(store.getState().farmSync.cursors).toEqual({});

    const later = { ...phoneRelease, fishId: 279, amount: '30' };
    // The save builds on the store's current list, where the first release is already synced.
    // Writing that list also brings the document up to date; building on the document's older list
    // would send the release twice.
    await store.dispatch(
      saveFarmRecords(['releasedFish'], (current) => ({
        releasedFish: [...current.releasedFish, later],
      })),
    );
    const expected = [syncedRelease, later];
    expect(store.getState().releasedFish.releasedFishList).toEqual(expected);
    expect(storedDocument().releasedFish).toEqual(expected);
    expect(restarted().releasedFishList).toEqual(expected);

    // Only the later release goes up. The revision is still 0 because the failed write kept it
    // from moving on.
    fakeServer.reply('POST', 'juvenile_fishes/', changes([], { kept: [0] }));
    await store.dispatch(syncReleasedFish());
    expect(fakeServer.requests[1].body).toEqual({
      records: [expect.objectContaining({ fish: 279 })],
      since: 0,
    });
  });

  // Both records are acknowledged, but pond 7 is removed between the request and its answer. The
  // merge must check for deleted ponds when the answer arrives, or the release of pond 7 would
  // come back.
  it('drops the records of a pond deleted while the answer was on its way', async () => {
    const otherPond = { ...phoneRelease, pondId: 8 };
    storeDocument({ releasedFish: [phoneRelease, otherPond] });
    const store = releasedStore([phoneRelease, otherPond]);
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease, { ...serverRelease, id: 2, pond: 8 }], { kept: [0, 1] }),
    );
    const sync = store.dispatch(syncReleasedFish());
    await held.arrived;
    await store.dispatch(removePondRecords(7));
    held.release();
    await sync;
    await settle();

    const left = [{ ...syncedRelease, id: 2, pondId: 8 }];
    expect(store.getState().releasedFish.releasedFishList).toEqual(left);
    expect(storedDocument().releasedFish).toEqual(left);
    expect(restarted().releasedFishList).toEqual(left);
  });

  // The three sampling kinds share one object in the store and the document, so writing one kind
  // must carry the others along unchanged.
  it('replaces only the synchronised sampling kind, in the store and the document', async () => {
    const limeRecord = {
      pondId: 7,
      date: DATE,
      data: { lime: 1, phAmount: '6.0', ammoniaAmount: null, usageInterval: 1 },
    };
    const fertilizer = { id: 4, pondId: 7, date: DATE, data: { urea: 1 }, synced: true };
    storeDocument({ sampling: { lime: [limeRecord], fertilizer: [fertilizer] } });
    const store = farmStore({
      sampling: { samplingList: { stocking: [], lime: [limeRecord], fertilizer: [fertilizer] } },
    } as never);
    fakeServer.reply(
      'POST',
      'lime/',
      changes([{ id: 3, pond: 7, date: DATE, lime: 1, ph_amount: '6.0' }], { kept: [0] }),
    );
    await store.dispatch(syncSampling('lime'));
    expect(fakeServer.requests[0].body).toEqual({
      records: [
        { pond: 7, date: DATE, lime: 1, ph_amount: '6.0', ammonia_amount: null, usage_interval: 1 },
      ],
      since: 0,
    });
    // The server's copy replaces the phone's as a whole: ammoniaAmount and usageInterval are
    // missing from the answer and so from the result, with nothing merged in from the old record.
    const lime = [
      { id: 3, synced: true, pondId: 7, date: DATE, data: { lime: 1, phAmount: '6.0' } },
    ];
    expect(store.getState().sampling.samplingList).toEqual({
      stocking: [],
      lime,
      fertilizer: [fertilizer],
    });
    await settle();
    expect(storedDocument().sampling).toEqual({ lime, fertilizer: [fertilizer] });
  });

  // Removed ids refer to single fish, not to whole samplings. Pond 7 loses fish items 1 and 2 and
  // takes the newer sampling with item 4. Pond 8 loses item 3, its only one, and its record goes
  // too instead of staying with empty data.
  it('puts a pond’s changed stock sampling in place of the phone’s, and drops deleted fish', async () => {
    const sampled = (pondId: number, ids: number[]) => ({
      synced: true,
      pondId,
      date: DATE,
      data: ids.map((id) => ({ id, fishId: 290 + id, amount: 10, avgWeight: 5 })),
    });
    const stocking = [sampled(7, [1, 2]), sampled(8, [3])];
    storeDocument({ sampling: { stocking } });
    const store = farmStore({
      sampling: { samplingList: { stocking, lime: [], fertilizer: [] } },
    } as never);
    const later = '2026-03-12T08:00:00.000Z';
    fakeServer.reply(
      'GET',
      'sampling_stocks/?since=0',
      changes([{ id: 4, pond: 7, date: later, fish: 295, average_weight: 6, amount: 12 }], {
        removed: [1, 2, 3],
      }),
    );
    await store.dispatch(syncSampling('stocking'));
    expect(store.getState().sampling.samplingList.stocking).toEqual([
      {
        synced: true,
        pondId: 7,
        date: later,
        data: [{ id: 4, fishId: 295, avgWeight: 6, amount: 12 }],
      },
    ]);
  });
});

describe('syncAll', () => {
  // The order in which a full run takes the kinds; the expected call lists below are built from
  // it.
  const kinds = ['juvenile_fishes/', 'sampling_stocks/', 'lime/', 'fertilizer/', 'harvest/'];

  it('reads every kind in order, from the start on a new phone, and keeps its time', async () => {
    kinds.forEach((path) => fakeServer.reply('GET', `${path}?since=0`, changes([])));
    const store = farmStore();
    // Not awaited yet, so that the syncing flag can be read while the run is still going.
    const sync = store.dispatch(syncAll());
    expect(selectIsSyncing(store.getState())).toBe(true);
    await sync;
    expect(fakeServer.calls()).toEqual(kinds.map((path) => `GET ${path}?since=0`));
    const at = selectLastSyncAt(store.getState());
    expect(Date.parse(at!)).toBeGreaterThan(Date.now() - 60_000);
    expect(selectIsSyncing(store.getState())).toBe(false);
    await settle();
    expect(memory.get(sideKeys.lastSyncAll)).toBe(at);
    expect(restarted().lastSyncAt).toBe(at);
  });

  // The kept time fills an empty store only. A restore that comes after a finished run must not
  // set the shown time back from 2 March to 1 March.
  it('restores the kept time at start-up, never over a newer one', async () => {
    const store = farmStore();
    memory.set(sideKeys.lastSyncAll, '2026-03-01T06:00:00.000Z');
    await restoreLastSyncAt(store.dispatch);
    expect(selectLastSyncAt(store.getState())).toBe('2026-03-01T06:00:00.000Z');
    store.dispatch({ type: 'SYNC_ALL_SUCCESS', lastSyncAt: '2026-03-02T06:00:00.000Z' });
    await restoreLastSyncAt(store.dispatch);
    expect(selectLastSyncAt(store.getState())).toBe('2026-03-02T06:00:00.000Z');
  });

  // The earlier time is placed both in storage and in the store, since a failed run must leave
  // both alone. The second case needs two failed writes because a single one is made good by the
  // repeat.
  it.each([
    [
      'the server fails',
      () => fakeServer.fail('POST', 'juvenile_fishes/', { error: 'Not found' }),
      { error: 'Not found' },
    ],
    [
      'the phone does not store the answer',
      () => {
        fakeServer.reply('POST', 'juvenile_fishes/', changes([serverRelease], { kept: [0] }));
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
      // The first kind fails, so none of the four others is asked for.
      expect(fakeServer.calls()).toEqual(['POST juvenile_fishes/']);
      expect(selectLastSyncAt(store.getState())).toBe(earlier);
      expect(selectIsSyncing(store.getState())).toBe(false);
      await settle();
      expect(memory.get(sideKeys.lastSyncAll)).toBe(earlier);
    },
  );

  // A refusal is a settled answer, not a failure, so the run carries on. No GET follows for
  // releases, because the answer to the POST already brings that kind's changes.
  it('goes on to the other kinds past a refused record', async () => {
    const store = releasedStore([phoneRelease]);
    fakeServer.reply(
      'POST',
      'juvenile_fishes/',
      changes([], { refused: [{ index: 0, reason: 'unknown_pond' }] }),
    );
    kinds.slice(1).forEach((path) => fakeServer.reply('GET', `${path}?since=0`, changes([])));
    await store.dispatch(syncAll());
    expect(fakeServer.calls()).toEqual([
      'POST juvenile_fishes/',
      ...kinds.slice(1).map((path) => `GET ${path}?since=0`),
    ]);
    expect(store.getState().farmSync.setAside).toHaveLength(1);
  });

  it('lets an overlapping call join the running one, so no record is posted twice', async () => {
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0] }),
    );
    // Revision 0 serves the joined run and 1 the run after it, by which time each kind has taken
    // the default revision from its first answer.
    for (const since of [0, 1])
      kinds.forEach((path) => fakeServer.always('GET', `${path}?since=${since}`, changes([])));
    const signIn = store.dispatch(syncAll());
    await held.arrived;
    const myPond = store.dispatch(syncAll());
    held.release();
    await Promise.all([signIn, myPond]);
    expect(fakeServer.calls().filter((call) => call.includes('juvenile_fishes'))).toEqual([
      'POST juvenile_fishes/',
    ]);
    // Two calls, but one run: a POST for the releases and a GET for each of the four other kinds.
    expect(fakeServer.requests).toHaveLength(kinds.length);

    // Once it has finished, the next call runs again.
    await store.dispatch(syncAll());
    expect(fakeServer.requests).toHaveLength(kinds.length * 2);
  });
});

describe('records saved while their kind is being synchronised', () => {
  // The new release is saved after the upload was put together, so kept [0] speaks only of the
  // first one. Merging must start from the list as it is when the answer arrives; a list
  // remembered from the start of the run would lose the new release.
  it('keeps a release saved while the server answers late, unsynced, in the store and the document', async () => {
    storeDocument({ releasedFish: [phoneRelease] });
    const store = releasedStore([phoneRelease]);
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0] }),
    );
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
    // The saved object itself must not be marked either, or it would pass for acknowledged and
    // never be sent.
    expect(saved).not.toHaveProperty('synced');
  });

  // A full answer replaces the synced records but must spare one that was saved meanwhile and is
  // still unsent. That record goes after the server's, so the pond's last entry is the one from
  // March, not the one from January.
  it('keeps a lime record saved during its kind’s sync as the pond’s latest', async () => {
    const store = farmStore();
    const held = fakeServer.hold(
      'GET',
      'lime/?since=0',
      changes([{ id: 1, pond: 7, date: '2026-01-01T00:00:00Z', ph_amount: '5.0' }], {
        full: true,
      }),
    );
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
