/*
 * Signs out at awkward moments of farm work and checks that none of the old farmer's records
 * return. Answers are held at the fake server, or actions are started without awaiting them, to
 * fix which side finishes first. Three places are compared afterwards: the running store, the
 * stored document and the state a restart would load.
 */
import { removeUserData } from '@/account/state/authActions';
import { sideKeys } from '@/core/localDocument';
import { memory } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { selectLastSyncAt, syncAll, syncReleasedFish } from '@/farm';
import {
  changes,
  farmStore,
  phoneRelease as release,
  releasedStore,
  restarted,
  serverRelease,
  settle,
  storedDocument,
  storeDocument,
} from '@/farm/__tests__/farmStore';
import { addReleasedFish } from '@/ponds';

// The factory loads its helper through requireActual because Jest hoists this call above the
// imports, where imported names cannot be used yet.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

/**
 * The state a restart must come up with once nothing of the farmer is left on the phone.
 */
const empty = {
  releasedFishList: [],
  harvestedFishList: [],
  pondStatusList: [],
  samplingList: { stocking: [], lime: [], fertilizer: [] },
  lastSyncAt: null,
  setAside: [],
  cursors: {},
};

/**
 * The release is both in the document and in the store, so a sign-out has two copies to remove.
 */
function farmerWithRelease() {
  storeDocument({ user: { username: 'rahim' }, releasedFish: [release] });
  return releasedStore([release]);
}

it('forgets when the records were last sent, and how far they were read', async () => {
  const store = farmStore();
  // Every list answers with cursor 7, which gives the sign-out a reading position to forget.
  ['juvenile_fishes/', 'sampling_stocks/', 'lime/', 'fertilizer/', 'harvest/'].forEach((path) =>
    fakeServer.reply('GET', `${path}?since=0`, changes([], { cursor: 7 })),
  );
  await store.dispatch(syncAll());
  await settle();
  // Checks that the sync left its marks first; without this, the null and empty values after the
  // sign-out would prove nothing.
  expect(selectLastSyncAt(store.getState())).not.toBeNull();
  expect(memory.get(sideKeys.lastSyncAll)).toBeDefined();
  expect(store.getState().farmSync.cursors.harvestedFish).toBe(7);

  await store.dispatch(removeUserData());
  expect(selectLastSyncAt(store.getState())).toBeNull();
  // The next farmer reads their records from the start.
  expect(store.getState().farmSync.cursors).toEqual({});
  expect(memory.size).toBe(0);
  expect(restarted().lastSyncAt).toBeNull();
});

describe('signing out while farm records are on their way', () => {
  it('drops a sync answer that arrives after sign-out: nothing comes back, not after a restart either', async () => {
    const store = farmerWithRelease();
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0] }),
    );
    const sync = store.dispatch(syncReleasedFish());
    // Waits until the request has reached the server, so the sign-out falls between sending and
    // answering.
    await held.arrived;

    const signOut = store.dispatch(removeUserData());
    // Released before the sign-out is awaited. The sync has to reject, so that its caller does not
    // take the dropped answer for a success.
    held.release();
    await expect(sync).rejects.toThrow('signed out');
    await signOut;
    await settle();

    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(storedDocument()).toEqual({});
    expect(restarted()).toEqual(empty);

    // The next farmer's first sync downloads their own records.
    const next = farmStore();
    // A reply is prepared for since=0 alone: a cursor kept from the old farmer would ask for a
    // later position and skip records.
    fakeServer.reply('GET', 'juvenile_fishes/?since=0', changes([]));
    await next.dispatch(syncReleasedFish());
    expect(fakeServer.calls()).toContain('GET juvenile_fishes/?since=0');
  });

  it('lets the next farmer’s first sync run on its own while the old answer is still out', async () => {
    const store = farmerWithRelease();
    const held = fakeServer.hold(
      'POST',
      'juvenile_fishes/',
      changes([serverRelease], { kept: [0] }),
    );
    const old = store.dispatch(syncReleasedFish());
    await held.arrived;
    await store.dispatch(removeUserData());

    // Someone is signed in again when the old answer arrives, so checking for a signed-in user
    // would not be enough to drop it.
    store.dispatch({
      type: 'UPDATE_USER_DATA',
      userData: { token: 'next-token', username: 'karim' },
    });
    // Pond 9 marks the next farmer's release, so the final list shows whose answer was used.
    const own = { ...serverRelease, id: 5, pond: 9 };
    fakeServer.reply('GET', 'juvenile_fishes/?since=0', changes([own], { full: true }));
    // Awaited while the old answer is still held: if this call joined the sync in flight, it would
    // wait for it and the test would hang.
    await store.dispatch(syncReleasedFish());
    held.release();
    await expect(old).rejects.toThrow('signed out');
    await settle();

    const list = store.getState().releasedFish.releasedFishList;
    expect(list.map((r) => r.pondId)).toEqual([9]);
    expect(storedDocument().releasedFish).toEqual(list);
  });

  it('drops the answer too when it arrives while the wipe is under way', async () => {
    const store = farmerWithRelease();
    fakeServer.reply('POST', 'juvenile_fishes/', changes([serverRelease], { kept: [0] }));
    const sync = store.dispatch(syncAll());
    const signOut = store.dispatch(removeUserData());
    // Either promise may settle first or reject, so the test waits for both and judges what
    // remains.
    await Promise.allSettled([sync, signOut]);
    await settle();
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(storedDocument()).toEqual({});
  });

  it('leaves no part of a release saved as the farmer signs out', async () => {
    const store = farmStore();
    store.dispatch({
      type: 'UPDATE_NEW_RELEASED_FISH',
      newReleasedFish: { fishId: 292, amount: '50', avgWeight: '16' },
      fieldErrors: {},
    });
    // Not awaited, so the sign-out starts while the release is still being saved.
    const save = store.dispatch(addReleasedFish(7));
    const signOut = store.dispatch(removeUserData());
    await expect(save).rejects.toThrow('signed out');
    await signOut;
    await settle();

    // Saving a release concerns the pond status as well as the release list, so both are checked
    // for a half-finished save.
    expect(store.getState().pondStatus.pondStatusList).toEqual([]);
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(storedDocument()).toEqual({});
    expect(restarted()).toEqual(empty);
  });
});
