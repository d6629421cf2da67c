/*
 * Drives the sync loop through a fake server, fake connectivity and fake app activity on Jest's
 * fake clock, then checks which requests went out and what loop state the store reports. `started`
 * builds a store, starts the loop on it and empties the request log, so a test counts only what
 * happens afterwards. `save` adds an unsent release through the store, which the loop should
 * notice by itself. The running loop is kept in a shared variable so that the teardown can stop
 * it.
 */
import { fakeAppActivity } from '@/core/platform/testing/appActivity';
import { fakeConnectivity } from '@/core/platform/testing/connectivity';
import { fakeServer } from '@/core/testing/fakeServer';
import { changes, farmStore, phoneRelease, serverRelease } from '@/farm/__tests__/farmStore';
import { saveFarmRecords } from '@/farm/saveRecords';
import { endFarmSession } from '@/farm/session';
import { AFTER_SAVE_MS, RETRY_MS, startSyncLoop, type SyncLoop } from '@/farm/sync/syncLoop';

// Jest hoists this call above the imports, so the factory loads the fake server module itself
// instead of using the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const otherKinds = ['sampling_stocks/', 'lime/', 'fertilizer/', 'harvest/'];
let loop: SyncLoop | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  endFarmSession();
  // Every kind with nothing new on the server, whatever revision the phone asks from.
  fakeServer.always('GET', 'my_ponds/', []);
  // The phone asks from 0 until it has stored an answer's cursor, and from 1 in the later read
  // below.
  for (const since of [0, 1])
    for (const path of ['juvenile_fishes/', ...otherKinds])
      fakeServer.always('GET', `${path}?since=${since}`, changes([]));
});

afterEach(() => {
  // Stopped while the fake clock is still in place, because timers set on that clock have to be
  // cleared there.
  loop?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const posts = () => fakeServer.calls().filter((call) => call.startsWith('POST'));
const loopOf = (store: ReturnType<typeof farmStore>) => store.getState().farmSync;

async function save(store: ReturnType<typeof farmStore>) {
  await store.dispatch(
    saveFarmRecords(['releasedFish'], (current) => ({
      releasedFish: [...current.releasedFish, phoneRelease],
    })),
  );
}

async function started(signedIn = true) {
  const store = farmStore({}, signedIn);
  loop = startSyncLoop(store);
  // Advancing by 0 runs what is already due and lets promises settle, so requests made at the
  // start are logged before the log is emptied.
  await jest.advanceTimersByTimeAsync(0);
  fakeServer.requests.length = 0;
  return store;
}

describe('the sync loop', () => {
  it('sends a save soon after it, and waits for the connection when there is none', async () => {
    const store = await started();
    // `kept` holds item indexes, not record ids: the single release sent is item 0, and its synced
    // copy comes back in the results.
    fakeServer.always('POST', 'juvenile_fishes/', changes([serverRelease], { kept: [0] }));
    await save(store);
    await jest.advanceTimersByTimeAsync(AFTER_SAVE_MS - 100);
    expect(posts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(posts()).toEqual(['POST juvenile_fishes/']);
    expect(loopOf(store).loop).toBe('idle');

    // Offline: nothing is tried, and the line can say why.
    fakeConnectivity.set(false);
    expect(loopOf(store).loop).toBe('offline');
    await save(store);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(posts()).toHaveLength(1);
    // Advancing by 0 is enough after this, so reconnecting must send without the delay that
    // follows a save.
    fakeConnectivity.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(2);
    expect(loopOf(store).loop).toBe('idle');
  });

  it('tries again later and later while the server fails, saying when; the farmer’s own request goes at once', async () => {
    // Each wait is stretched by up to a fifth, at random; here by a tenth.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const store = await started();
    fakeServer.always('POST', 'juvenile_fishes/', () => {
      throw { detail: 'Server Error' };
    });
    await save(store);
    await jest.advanceTimersByTimeAsync(AFTER_SAVE_MS);
    expect(posts()).toHaveLength(1);
    // The fake clock also drives `Date.now()`, so the remaining wait can be compared exactly.
    const waitAfter = () => Date.parse(loopOf(store).retryAt!) - Date.now();
    expect(loopOf(store).loop).toBe('failing');
    expect(waitAfter()).toBe(RETRY_MS[0] * 1.1);

    // A save meanwhile does not hurry the next try.
    await save(store);
    await jest.advanceTimersByTimeAsync(AFTER_SAVE_MS);
    expect(posts()).toHaveLength(1);
    // AFTER_SAVE_MS of the wait has already passed since the failure, so the remainder lands
    // exactly on the retry.
    await jest.advanceTimersByTimeAsync(RETRY_MS[0] * 1.1 - AFTER_SAVE_MS);
    expect(posts()).toHaveLength(2);
    expect(waitAfter()).toBe(RETRY_MS[1] * 1.1);

    // Two equal releases are waiting by now, so the request has two items and `kept` becomes [0,
    // 1]; an index left out would leave its record unsent.
    fakeServer.always('POST', 'juvenile_fishes/', (request: { body: { records: unknown[] } }) =>
      changes([], { kept: request.body.records.map((_, i) => i) }),
    );
    loop!.request(0, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(3);
    expect(loopOf(store)).toMatchObject({ loop: 'idle', retryAt: null });
  });

  it('reads what changed when the app comes back to the front and when a farmer signs in', async () => {
    const store = await started(false);
    fakeAppActivity.toForeground();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeServer.requests).toEqual([]);

    store.dispatch({ type: 'AUTHENTICATE_SUCCESS', userData: { token: 't', username: 'r' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeServer.calls()).toContain('GET juvenile_fishes/?since=0');

    fakeServer.requests.length = 0;
    fakeAppActivity.toForeground();
    await jest.advanceTimersByTimeAsync(0);
    // Asking from 1 shows that the cursor of the read after sign-in was stored.
    expect(fakeServer.calls()).toContain('GET juvenile_fishes/?since=1');
  });

  it('leaves the records alone while the phone could not read all of them', async () => {
    const store = await started();
    store.dispatch({ type: 'LOCAL_DOCUMENT_PROBLEM', problem: 'unreadable' });
    fakeAppActivity.toForeground();
    await jest.advanceTimersByTimeAsync(60_000);
    // The whole log is checked, so reads are ruled out as well as uploads.
    expect(fakeServer.requests).toEqual([]);
  });
});
