/*
 * Checks that scheduled feeding alarms follow the farm's records. A store and a stored document
 * are built from the same stock list, alarms are set with setFeedingAlarm, and then an action
 * changes what is known about the ponds. After settle(), the fake's scheduled map shows which
 * alarms survived. The action FARM_RECORDS_RESTORED marks the point from which the stock may be
 * used to cancel alarms. The sign-out tests build a fresh store for a later sign-in, so the ponds
 * and their stock have to come back from the fake server.
 */
import { removeUserData } from '@/account/state/authActions';
import { startFarmRecords } from '@/app/afterSignIn';
import { showAlert } from '@/core/platform/alert';
import { fake as notifications } from '@/core/platform/testing/notifications';
import { fakeServer } from '@/core/testing/fakeServer';
import type { AppStore } from '@/core/store';
import {
  FARM_RECORDS_RESTORED,
  removePondRecords,
  setFeedingAlarm,
  type PondStatusRecord,
} from '@/farm';
import { createTestStoreWith } from '@/core/testing/testStore';
import { sendPendingPonds } from '@/farm/pendingPonds';

import { changes, settle, storeDocument } from '@/farm/__tests__/farmStore';

// Jest lifts this call above the imports, so the factory loads the fake server itself with
// requireActual instead of using the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Only the tilapia entry below has an alarm_time; silver carp stands for a stocked fish that needs
 * no feeding alarm.
 */
const TILAPIA = 292;
const SILVER_CARP = 293;
const fishList = [
  {
    id: TILAPIA,
    name: 'Tilapia',
    fish_type: { value: 'PERCH' },
    alarm_time: ['08:00:00', '17:30:00'],
  },
  { id: SILVER_CARP, name: 'Silver carp', fish_type: { value: 'CARP' } },
];
/**
 * alarmsOn() finds a title at ponds[pondId - 1], so ids must stay 1, 2 and so on in list order.
 */
const ponds = [
  { id: 1, title: 'East pond' },
  { id: 2, title: 'West pond' },
];
/**
 * The total weight is a text with two decimals: 100 fish at 20 give '2000.00', and a harvested
 * pond with 0 fish gives '0.00'.
 */
const stock = (pondId: number, fishId: number, amount: number): PondStatusRecord => ({
  pondId,
  fishId,
  amount,
  avgWeight: 20,
  totalWeight: (amount * 20).toFixed(2),
  date: '2026-03-01T00:00:00.000Z',
  synced: true,
});
/**
 * The sign-in tests reuse this contact_number with a different token to come back as the same
 * farmer.
 */
const farmer = { token: 'farmer-token', contact_number: '01712345678' };

// The releases that give a stock (the stock follows the records).
const releasesOf = (list: PondStatusRecord[]) =>
  list.map(({ pondId, fishId, amount, totalWeight, date }, i) => ({
    id: i + 1,
    synced: true,
    pondId,
    fishId,
    amount,
    totalWeight,
    date,
  }));

// The phone holds what the store holds, as after a start-up.
function farm(pondStatusList: PondStatusRecord[]): AppStore {
  // Derived from the same list as the stock, so recomputing the stock from the releases gives no
  // different answer.
  const releasedFishList = releasesOf(pondStatusList);
  storeDocument({ user: farmer, releasedFish: releasedFishList });
  return createTestStoreWith({
    auth: { userData: farmer },
    fish: { fishList } as never,
    pond: { pondList: ponds } as never,
    pondStatus: { pondStatusList },
    releasedFish: { releasedFishList, newReleasedFish: { amount: null, avgWeight: null } } as never,
  });
}

async function alarmsOn(...pondIds: number[]) {
  for (const pondId of pondIds) {
    // Two times make two notifications per pond, keyed by pond id and position: noti-1-0 for 08:00
    // and noti-1-1 for 17:30.
    await setFeedingAlarm(
      ['08:00:00', '17:30:00'],
      { pondId, pondTitle: ponds[pondId - 1].title },
      true,
    );
  }
}

/**
 * The set folds a pond's two alarms into one entry. The notification data carries the pond id as
 * text, hence '1' and not 1 in the expectations.
 */
const scheduledPonds = () =>
  [...new Set([...notifications.scheduled.values()].map((n) => n.data.pondId))].sort();

beforeEach(() => {
  fakeServer.reset();
  // Without this, calls recorded by an earlier test would break the checks that no alert was
  // shown.
  jest.mocked(showAlert).mockClear();
});

describe('alarms never outlive their pond', () => {
  it('at start-up cancels the alarms of ponds with nothing left to feed, against the stored records', async () => {
    // Pond 2 holds only silver carp, which are not fed; a pond 9 is on no record at all.
    const store = farm([stock(1, TILAPIA, 100), stock(2, SILVER_CARP, 50)]);
    await alarmsOn(1, 2);
    // Pond 9 cannot go through alarmsOn(), because ponds[8] does not exist and reading its title
    // would throw.
    await setFeedingAlarm(['08:00:00'], { pondId: 9, pondTitle: 'Gone' }, true);
    store.dispatch({ type: FARM_RECORDS_RESTORED });
    // Alarms are cancelled asynchronously after the dispatch, so the result can be read only once
    // that work has settled.
    await settle();
    expect(scheduledPonds()).toEqual(['1']);
  });

  it('cancels nothing on an empty stock before the records are known', async () => {
    const store = farm([]);
    await alarmsOn(1);
    // FARM_RECORDS_RESTORED is deliberately not dispatched here. An empty stock then means "not
    // loaded yet", and acting on it would wipe the alarms of a pond that does have fish.
    store.dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: [] });
    await settle();
    expect(scheduledPonds()).toEqual(['1']);
  });

  // Pond 1 loses its reason for alarms in three ways: its amount falls to 0, its records are
  // removed, or the server's list omits it. Pond 2 keeps its 80 tilapia throughout.
  it.each([
    [
      'the last fish harvested',
      (s: AppStore) =>
        s.dispatch({
          type: 'UPDATE_POND_STATUS_LIST',
          pondStatusList: [stock(1, TILAPIA, 0), stock(2, TILAPIA, 80)],
        }),
    ],
    ['the pond deleted', (s: AppStore) => s.dispatch(removePondRecords(1))],
    [
      'the pond missing from the downloaded list',
      (s: AppStore) => s.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: [ponds[1]] }),
    ],
  ])('cancels a pond’s alarms after %s, and keeps the others', async (_case, change) => {
    const store = farm([stock(1, TILAPIA, 100), stock(2, TILAPIA, 80)]);
    // The records are declared known first, so the change under test is what cancels the alarms,
    // not the start-up check.
    store.dispatch({ type: FARM_RECORDS_RESTORED });
    await alarmsOn(1, 2);
    await change(store);
    await settle();
    expect(scheduledPonds()).toEqual(['2']);
  });
});

it('a pond added without a connection keeps its alarms, at their times, under the id the server gives it', async () => {
  // The negative id exists only on the phone. The clientRef 'ref-1' is what links this pond to the
  // server's answer further down.
  const local = {
    id: -5,
    title: 'New pond',
    pending: { clientRef: 'ref-1', kind: 'add', input: { name: 'New pond' } },
  };
  const pondStatusList = [stock(-5, TILAPIA, 100)];
  const releasedFishList = releasesOf(pondStatusList);
  storeDocument({ user: farmer, releasedFish: releasedFishList });
  const store = createTestStoreWith({
    auth: { userData: farmer },
    fish: { fishList } as never,
    pond: { pondList: [ponds[0], local] } as never,
    pondStatus: { pondStatusList },
    releasedFish: { releasedFishList, newReleasedFish: { amount: null, avgWeight: null } } as never,
  });
  store.dispatch({ type: FARM_RECORDS_RESTORED });
  await setFeedingAlarm(['08:00:00', '17:30:00'], { pondId: -5, pondTitle: 'New pond' }, true);
  await settle();
  // The server answers with the whole pond list; client_ref 'ref-1' shows that its pond 9 is the
  // local pond -5.
  fakeServer.reply('POST', 'my_ponds/', [ponds[0], { id: 9, title: 'New pond', client_ref: 'ref-1' }]);

  await store.dispatch(sendPendingPonds());
  await settle();

  // The exact key list also proves that nothing is left under the old id -5, which would ring
  // twice.
  expect([...notifications.scheduled.keys()].sort()).toEqual(['noti-9-0', 'noti-9-1']);
  expect(notifications.scheduled.get('noti-9-1')).toMatchObject({
    hour: 17,
    minute: 30,
    data: { pondId: '9', pondTitle: 'New pond', time: '17:30:00' },
  });
  // The alarms still follow the pond: gone from the server's list, they go.
  store.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: [ponds[0]] });
  await settle();
  expect(notifications.scheduled.size).toBe(0);
});

describe('sign-out and signing in again', () => {
  // The server holds the releases of both ponds, or none any more.
  const answers = (stocked = true) => {
    // The server's field names (pond, fish, average_weight) differ from those of the phone's own
    // records.
    const release = (id: number, pond: number, amount: number) => ({
      id,
      pond,
      fish: TILAPIA,
      amount,
      average_weight: 20,
      date: '2026-03-01T00:00:00.000Z',
    });
    fakeServer.always('GET', 'my_ponds/', ponds);
    fakeServer.always('GET', 'fishes/', fishList);
    for (const path of ['sampling_stocks/', 'lime/', 'fertilizer/', 'harvest/'])
      fakeServer.always('GET', `${path}?since=0`, changes([], { full: true }));
    fakeServer.always(
      'GET',
      'juvenile_fishes/?since=0',
      changes(stocked ? [release(1, 1, 100), release(2, 2, 80)] : [], { full: true }),
    );
  };

  async function signIn(userData: object) {
    // Only the fish list is preset. Ponds and stock are missing from the new store, so restored
    // alarms cannot come from the old store's memory.
    const store = createTestStoreWith({ fish: { fishList } as never });
    store.dispatch({ type: 'AUTHENTICATE_SUCCESS', userData });
    await settle();
    return store;
  }

  it('cancels every alarm at sign-out and sets them again when the same number signs in', async () => {
    const store = farm([stock(1, TILAPIA, 100), stock(2, TILAPIA, 80)]);
    await alarmsOn(1, 2);
    await store.dispatch(removeUserData());
    expect(notifications.scheduled.size).toBe(0);

    answers();
    // A different number must not receive the first farmer's alarms, and its sign-in must not
    // discard them either: the next sign-in still gets them back.
    await signIn({ token: 'new-token', contact_number: '01812345678' });
    expect(notifications.scheduled.size).toBe(0);

    // The token is new but the number is the same, so the number decides whose alarms they are.
    // Two ponds with two times give four notifications.
    await signIn({ token: 'newer-token', contact_number: farmer.contact_number });
    expect([...notifications.scheduled.keys()].sort()).toEqual([
      'noti-1-0',
      'noti-1-1',
      'noti-2-0',
      'noti-2-1',
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says which alarms could not be set again when notifications are off', async () => {
    const store = farm([stock(1, TILAPIA, 100)]);
    await alarmsOn(1);
    await store.dispatch(removeUserData());
    // Switched off only after sign-out, so the original alarms were set normally and just the
    // attempt to set them again fails.
    notifications.permission = false;
    answers();
    await signIn(farmer);
    expect(notifications.scheduled.size).toBe(0);
    expect(showAlert).toHaveBeenCalledWith(
      expect.stringMatching(
        /^কেলভারা-র নোটিফিকেশন বন্ধ আছে, তাই এই পুকুরগুলোর খাবারের অ্যালার্ম সেট হয়নি: East pond।/,
      ),
    );
  });

  it('drops, without a word, the alarms of a pond that has nothing to feed any more', async () => {
    const store = farm([stock(1, TILAPIA, 100)]);
    await alarmsOn(1);
    await store.dispatch(removeUserData());
    // Both ponds are still on the server's list but have no releases, so the pond is known and its
    // stock is empty.
    answers(false);
    await signIn(farmer);
    expect(notifications.scheduled.size).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

it('the shell without a farmer only loads the records', () => {
  expect(() => startFarmRecords(jest.fn())).not.toThrow();
});
