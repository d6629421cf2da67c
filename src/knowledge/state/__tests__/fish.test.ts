/*
 * Tests loading the fish catalogue through a real dispatch against a fake server. Each test
 * scripts the server's answers first, then dispatches, then checks the fish state and, in places,
 * the request that was sent.
 */
import { fakeServer } from '@/core/testing/fakeServer';
import { fetchFishList, toggleLoader } from '@/knowledge/state/fishActions';
import { farmStore } from '@/farm/__tests__/farmStore';

// Jest lifts this call above the imports, so the factory loads the fake server itself with
// requireActual instead of using the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// Tests read requests[0] as their own first request, so nothing may carry over from the test
// before.
beforeEach(() => fakeServer.reset());

const fish = [{ id: 292, name: 'Tilapia' }];

describe('the fish catalogue', () => {
  it('loads the list with the token and keeps it when a later load fails', async () => {
    const store = farmStore();
    fakeServer.reply('GET', 'fishes/', fish);
    await expect(store.dispatch(fetchFishList())).resolves.toEqual(fish);
    expect(fakeServer.requests[0]).toMatchObject({ path: 'fishes/', token: 'farmer-token' });

    // The second load resolves with null rather than rejecting, and the list from the first load
    // stays.
    fakeServer.fail('GET', 'fishes/', { error: 'Not found' });
    await expect(store.dispatch(fetchFishList())).resolves.toBeNull();
    expect(store.getState().fish).toEqual({ fishList: fish, isFetching: false });
  });

  it.each([
    [
      'a failed first load',
      () => fakeServer.fail('GET', 'fishes/', new TypeError('Network request failed')),
    ],
    ['an answer that is not a list', () => fakeServer.reply('GET', 'fishes/', { results: fish })],
  ])('leaves the list empty after %s', async (_case, script) => {
    // With false as the second argument the request is expected to carry no token.
    const store = farmStore({}, false);
    script();
    await store.dispatch(fetchFishList());
    expect(store.getState().fish).toEqual({ fishList: [], isFetching: false });
    expect(fakeServer.requests[0].token).toBeUndefined();
  });

  it('lets the answer that arrives last decide the list', async () => {
    const store = farmStore();
    // The first load gets the held answer and the second the quick one. Releasing the held one
    // after the second has finished makes "Old" the last to arrive, so it replaces Tilapia.
    const first = fakeServer.hold('GET', 'fishes/', [{ id: 1, name: 'Old' }]);
    fakeServer.reply('GET', 'fishes/', fish);
    const slow = store.dispatch(fetchFishList());
    await store.dispatch(fetchFishList());
    first.release();
    await slow;
    expect(store.getState().fish.fishList).toEqual([{ id: 1, name: 'Old' }]);
  });

  it('sets the loader from a status, absent counting as false', () => {
    const store = farmStore();
    store.dispatch(toggleLoader(true));
    expect(store.getState().fish.isFetching).toBe(true);
    store.dispatch(toggleLoader());
    expect(store.getState().fish.isFetching).toBe(false);
  });
});
