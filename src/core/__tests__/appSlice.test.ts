/*
 * Drives the whole store with only fetchData replaced, to check the app slice and the action that
 * loads the extras. Each test makes its own store, so no state carries over; those that load
 * extras queue the server's answer before dispatching.
 */
import { createTestStore } from '@/core/testing/testStore';
import { fetchAppExtras } from '@/core/state/appActions';
import { fakeDevice } from '@/core/platform/testing/device';
import * as api from '@/core/api';

// The other exports stay real because the store's modules need them too. Jest lifts this call
// above the imports, so those modules already receive the mocked fetchData.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchData: jest.fn(),
}));

const fetchData = api.fetchData as jest.MockedFunction<typeof api.fetchData>;

describe('app slice', () => {
  it('has the slices in order', () => {
    expect(Object.keys(createTestStore().getState())).toEqual([
      'app',
      'auth',
      'product',
      'pond',
      'pondStatus',
      'knowledge',
      'question',
      'questionSearch',
      'fish',
      'disease',
      'myQuestion',
      'releasedFish',
      'harvestFish',
      'sampling',
      'stockingContent',
      'bookmarkQuestion',
      'farmSync',
      'samplingHistory',
    ]);
  });

  it('starts in Bengali and switches language with a fresh record', () => {
    const store = createTestStore();
    expect(store.getState().app.locale.name).toBe('bn');
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    const first = store.getState().app;
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    expect(store.getState().app.locale.name).toBe('en');
    // Choosing the language already in use still gives a new object, so code comparing by
    // reference sees a change.
    expect(store.getState().app).not.toBe(first);
  });

  it('leaves every slice alone for an unknown action', () => {
    const store = createTestStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Compared by reference: a reducer that copies its state for an unknown action would fail
      // here, though the contents are equal.
      expect(after[key]).toBe(before[key]);
    }
  });

  // Versions are compared part by part. Reading them as one number without dots would get rows two
  // and three wrong: 1210 is above 130, and 0910 is above 100. A server that names no version
  // never counts as newer.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.0.0', '0.9.10', false],
    ['2.0.0', '2.0.0', false],
    ['1.0.0', undefined, false],
  ])('installed %s, server %s: hasNewVersion %s', async (installed, server, expected) => {
    fakeDevice.versionName = installed;
    fetchData.mockResolvedValueOnce({ version: server, emergency_number: '16123' });
    const store = createTestStore();
    const extras = await store.dispatch(fetchAppExtras());
    expect(extras.hasNewVersion).toBe(expected);
    expect(store.getState().app.extras.hasNewVersion).toBe(expected);
    expect(store.getState().app.isFetchingExtras).toBe(false);
  });

  it('keeps the old extras when the server fails and hands the failure back', async () => {
    fetchData.mockResolvedValueOnce({ version: '1.0.0' });
    const store = createTestStore();
    await store.dispatch(fetchAppExtras());
    // Queued only after the first load has finished, so the store holds extras that the failure
    // could overwrite.
    fetchData.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    await expect(store.dispatch(fetchAppExtras())).rejects.toThrow('Unexpected token');
    expect(store.getState().app.extras.version).toBe('1.0.0');
    // The flag has to drop on failure as well, or the app would seem to be loading for ever.
    expect(store.getState().app.isFetchingExtras).toBe(false);
  });
});
