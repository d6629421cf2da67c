/*
 * Covers the two jobs of a launch: restoring the stored document into the store, and choosing the
 * first screen. For the first, a recording dispatch collects action types, so the order of
 * restoring can be compared as a plain list. For the second, the fakes supply a notification or
 * link that opened the app, and the mocked goTo and handleGoTo show where it was sent. No store or
 * navigator runs here.
 */
import { restoreLocalDocument, takeFirstRoute } from '@/app/launch';
import { goTo, handleGoTo } from '@/core/navigation/navigation';
import { fake as notificationFake, tapNotification } from '@/core/platform/testing/notifications';
import { emitLink, fakeLinks } from '@/core/platform/testing/links';
import { rowMemory } from '@/core/platform/testing/documentRows';
import { memory } from '@/core/platform/testing/storage';
import { storeDocumentRows } from '@/core/testing/storedDocument';
import { requestFarmSync } from '@/farm/sync/syncLoop';

// The rest of the navigation module stays real; only the two functions that would need a mounted
// navigator are replaced.
jest.mock('@/core/navigation/navigation', () => ({
  ...jest.requireActual('@/core/navigation/navigation'),
  goTo: jest.fn(),
  handleGoTo: jest.fn(),
}));
jest.mock('@/farm/sync/syncLoop', () => ({
  ...jest.requireActual('@/farm/sync/syncLoop'),
  requestFarmSync: jest.fn(() => ({ type: 'TEST_FARM_SYNC' })),
}));

const mockedGoTo = goTo as jest.Mock;
const mockedHandleGoTo = handleGoTo as jest.Mock;

function recordDispatch() {
  const types: string[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    types.push(action.type);
    // Returned as a real store would, in case the caller uses the result of dispatch.
    return action;
  });
  return { dispatch: dispatch as never, types };
}

beforeEach(() => {
  mockedGoTo.mockClear();
  mockedHandleGoTo.mockClear();
  (requestFarmSync as jest.Mock).mockClear();
});

describe('restoring the local document', () => {
  it('restores nothing from empty storage, and says the (empty) farm records are in', async () => {
    const { dispatch, types } = recordDispatch();
    await restoreLocalDocument(dispatch);
    expect(types).toEqual(['FARM_RECORDS_RESTORED']);
  });

  it('restores the keys in order, then synchronises a signed-in user; the stock follows the records', async () => {
    // The keys are written in the reverse of the expected order, so the result shows that
    // restoring follows its own order and not the document's. pondStatus produces no action.
    memory.set(
      'data',
      JSON.stringify({
        syncCursors: { releasedFish: 4 },
        setAside: [{ key: 'a', kind: 'harvestedFish', record: {}, reason: 'unknown_pond' }],
        pondStatus: [{ pondId: 1 }],
        harvestedFish: [{ pondId: 1 }],
        sampling: { stocking: [], lime: [], fertilizer: [] },
        releasedFish: [{ pondId: 1 }],
        language: 'en',
        user: { id: 3, token: 'secret-token' },
      }),
    );
    const { dispatch, types } = recordDispatch();
    await restoreLocalDocument(dispatch);
    // The synchronisation comes last, after the records are in. syncCursors and setAside account
    // for the two UPDATE_FARM_SYNC actions.
    expect(types).toEqual([
      'UPDATE_USER_DATA',
      'CHANGE_LANGUAGE',
      'UPDATE_RELEASED_FISH_LIST',
      'UPDATE_SAMPLING_LIST',
      'UPDATE_HARVESTED_FISH_LIST',
      'UPDATE_FARM_SYNC',
      'UPDATE_FARM_SYNC',
      'FARM_RECORDS_RESTORED',
      'TEST_FARM_SYNC',
    ]);
  });

  it('restores a user without a token but does not synchronise', async () => {
    memory.set('data', JSON.stringify({ user: { id: 3 }, releasedFish: [], language: '' }));
    const { dispatch, types } = recordDispatch();
    await restoreLocalDocument(dispatch);
    // An empty list is still a value; an empty text is not.
    expect(types).toEqual([
      'UPDATE_USER_DATA',
      'UPDATE_RELEASED_FISH_LIST',
      'FARM_RECORDS_RESTORED',
    ]);
    expect(requestFarmSync).not.toHaveBeenCalled();
  });

  it('restores nothing from a document that is not JSON (it is kept aside; the phone starts empty)', async () => {
    // The text breaks off in the middle of an object, so parsing it fails.
    memory.set('data', '{"user": {"token": "abc"');
    const { dispatch, types } = recordDispatch();
    await restoreLocalDocument(dispatch);
    expect(types).toEqual(['FARM_RECORDS_RESTORED']);
  });

  it('restores what could be read, and starts no synchronisation while a list is missing', async () => {
    storeDocumentRows({ user: { id: 3, token: 'abc' }, releasedFish: [{ pondId: 1 }] });
    const layout = JSON.parse(rowMemory.get('layout')!);
    // Removes a row that the layout still lists, so the document is readable but its released fish
    // are incomplete.
    rowMemory.delete(layout.keys.releasedFish.list[0]);
    const { dispatch, types } = recordDispatch();
    await restoreLocalDocument(dispatch);
    // With a list unread the stock is not known: no feeding alarm is judged by it.
    expect(types).toEqual(['UPDATE_USER_DATA']);
    expect(requestFarmSync).not.toHaveBeenCalled();
  });
});

describe('the first route', () => {
  const alarm = {
    pondId: '5',
    pondTitle: 'East',
    redirectTo: 'SamplingListScreen',
    sampleType: 'Food',
  };

  it.each([
    [{ channelId: 'feeding_time_alarms', data: alarm }, ['SamplingList', alarm]],
    [{ channelId: 'general', data: {} }, ['Home']],
    // A channel the app does not know still leads somewhere rather than an empty screen.
    [{ channelId: 'promotions', data: {} }, ['Home']],
  ])('from the notification that opened the app: %o', async (opened, call) => {
    notificationFake.launchNotification = opened;
    // A link is waiting as well, yet the single expected goTo call comes from the notification: it
    // takes precedence.
    fakeLinks.initialURL = 'https://link.test/qbd?id=7';
    await takeFirstRoute();
    expect(mockedGoTo.mock.calls).toEqual([call]);
    // Links arriving later are followed in a run that a notification opened, too.
    emitLink('https://link.test/fd');
    expect(mockedHandleGoTo).toHaveBeenLastCalledWith({ url: 'https://link.test/fd' });
  });

  it('from the link that opened the app, then follows later links', async () => {
    fakeLinks.initialURL = 'https://link.test/qbd?id=7';
    const release = await takeFirstRoute();
    expect(mockedGoTo.mock.calls).toEqual([['https://link.test/qbd?id=7']]);
    emitLink('https://link.test/fd');
    expect(mockedHandleGoTo).toHaveBeenLastCalledWith({ url: 'https://link.test/fd' });
    // The function that takeFirstRoute resolves to stops the following of links. The link sent
    // after it must leave the call count at 1.
    release();
    emitLink('https://link.test/kb');
    expect(mockedHandleGoTo).toHaveBeenCalledTimes(1);
  });

  it('goes Home when the lookups fail', async () => {
    notificationFake.launchFails = true;
    fakeLinks.initialFails = true;
    await takeFirstRoute();
    // With neither source readable, goTo still has to be called, with null, or the app would have
    // no first screen.
    expect(mockedGoTo.mock.calls).toEqual([[null]]);
  });

  it('routes notifications tapped while the app runs by channel', async () => {
    await takeFirstRoute();
    // Drops the call made by the launch itself, so only taps are counted below.
    mockedGoTo.mockClear();
    tapNotification({ channelId: 'feeding_time_alarms', data: alarm });
    tapNotification({ channelId: 'general', data: {} });
    tapNotification({ channelId: 'other', data: {} });
    // The tap on channel 'other' is ignored: an unknown channel leads Home at launch, but must not
    // pull a user away from a running screen.
    expect(mockedGoTo.mock.calls).toEqual([['SamplingList', alarm], ['Home']]);
  });
});
