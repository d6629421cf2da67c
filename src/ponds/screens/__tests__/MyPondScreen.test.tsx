/*
 * Renders the pond list with different starting stores and checks which requests it makes, what it
 * says about the ponds and where its cards lead. The starting state decides the path: no farmer
 * means no requests, no known ponds means a download, and known ponds mean only the farm sync.
 * Replies are held, failed or set on the fake server to stop the screen at loading, failure and
 * success in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { settle } from '@/farm/__tests__/farmStore';

import MyPondScreen from '../MyPondScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

const signedIn = { userData: { token: 'farmer-token', username: 'rahim' }, isFetching: false };
const fishList = [{ id: 292, name: 'Tilapia' }];
/**
 * With `image` null, both ponds fall back to the drawn art that a later test counts.
 */
const ponds = [
  { id: 7, title: 'North pond', image: null },
  { id: 8, title: 'A pond with a very long name that does not fit on one line', image: null },
];
/**
 * Builds a pond status dated now. Spreading an undefined `synced` adds nothing, so the key is
 * absent, not set to undefined, when the argument is left out.
 */
const stock = (pondId: number, fishId: number, amount: string, synced?: boolean) => ({
  pondId,
  fishId,
  amount,
  avgWeight: '12.00',
  totalWeight: '0.00',
  date: new Date().toISOString(),
  ...(synced && { synced }),
});

describe('MyPondScreen', () => {
  it('downloads the ponds only when none are known, and starts a farm sync every time', async () => {
    fakeServer.always('GET', 'my_ponds/', []);
    renderScreen(MyPondScreen, { state: { auth: signedIn } });
    await act(settle);
    // The order of the requests is not fixed, so only their presence is checked.
    expect(fakeServer.calls()).toEqual(
      expect.arrayContaining(['GET my_ponds/', 'GET juvenile_fishes/?since=0', 'GET fishes/']),
    );
    expect(screen.getByText('You have not added any pond')).toBeTruthy();
    expect(screen.getByText('Add a new pond')).toBeTruthy();

    // Forgets the calls of the first render; otherwise its GET my_ponds/ would still be listed and
    // the check below would fail.
    fakeServer.reset();
    renderScreen(MyPondScreen, {
      state: { auth: signedIn, pond: { pondList: ponds }, fish: { fishList } },
    });
    await act(settle);
    expect(fakeServer.calls()).not.toContain('GET my_ponds/');
    expect(fakeServer.calls()).toContain('GET juvenile_fishes/?since=0');
    expect(screen.queryByTestId('no-pond')).toBeNull();
  });

  it('does not say there is no pond while the ponds are unknown: loading, then failed with a retry', async () => {
    // The held reply stops the screen between asking and knowing, the moment when an empty list
    // does not yet mean that there are no ponds.
    const answer = fakeServer.hold('GET', 'my_ponds/', []);
    renderScreen(MyPondScreen, { state: { auth: signedIn } });
    await answer.arrived;
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-pond')).toBeNull();
    await act(async () => {
      answer.fail({ error: 'Network request failed' });
      await settle();
    });
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-pond')).toBeNull();

    // The new answer must be in place before the retry is pressed. It is an empty list, so only
    // now may the screen say there is no pond.
    fakeServer.reply('GET', 'my_ponds/', []);
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(settle);
    expect(screen.getByTestId('no-pond')).toBeTruthy();
  });

  it('makes no request and shows no records line without a signed-in farmer; adding a pond asks to sign in', async () => {
    const { navigated } = renderScreen(MyPondScreen);
    await act(settle);
    expect(fakeServer.calls()).toEqual([]);
    expect(screen.queryByTestId('sync-status')).toBeNull();
    fireEvent.press(screen.getByTestId('add-pond-card'));
    // Login is given MyPondScreen as both the next and the previous route.
    expect(navigated).toEqual([
      {
        call: 'Navigate',
        args: ['Login', { nextRoute: 'MyPondScreen', prevRoute: 'MyPondScreen' }],
      },
    ]);
  });

  it('shows what each pond holds and opens its sampling list, or the release screen when it is empty', async () => {
    // Pond 7 has a status of 100 fish but no release record, and pond 8 has neither, so one card
    // must read as stocked and the other as empty.
    const { navigated } = renderScreen(MyPondScreen, {
      state: {
        auth: signedIn,
        pond: { pondList: ponds },
        fish: { fishList },
        pondStatus: { pondStatusList: [stock(7, 292, '100', true)] },
      },
    });
    await act(settle);
    const north = screen.getByTestId('pond-card-7');
    // The stock came from the server without its release record: the culture line stands alone.
    expect(screen.getByText("Tilapia's mono culture")).toBeTruthy();
    expect(screen.queryByTestId('pond-since-stocking')).toBeNull();
    // Only pond 8 offers to release fish; pond 7 already holds some.
    expect(screen.getAllByTestId('pond-release-fish')).toHaveLength(1);
    expect(screen.getAllByTestId('pond-art')).toHaveLength(2);

    fireEvent.press(north);
    fireEvent.press(screen.getByTestId('pond-card-8'));
    fireEvent.press(screen.getByTestId('add-pond-card'));
    // The arguments follow the order of the taps: the stocked pond, the empty pond, then the add
    // card, which skips Login because a farmer is signed in.
    expect(navigated.map(({ args }) => args)).toEqual([
      ['SamplingListScreen', { pondId: 7, pondTitle: 'North pond' }],
      ['AddFishScreen', { pondId: 8, pondTitle: ponds[1].title, prevRoute: 'MyPondScreen' }],
      ['AddPondScreen', { nextRoute: 'MyPondScreen', prevRoute: 'MyPondScreen' }],
    ]);
  });

  it('tells how many records wait, and pulling down downloads the ponds and sends them', async () => {
    // Neither release is marked as synced, so both count as waiting. Their amounts, 100 and 50,
    // add up to the 150 in the pond status.
    const releases = [
      {
        pondId: 7,
        fishId: 292,
        amount: '100',
        avgWeight: '10',
        totalWeight: 1000,
        date: '2026-12-01T00:00:00.000Z',
      },
      {
        pondId: 7,
        fishId: 292,
        amount: '50',
        avgWeight: '16',
        totalWeight: 800,
        date: '2026-12-02T00:00:00.000Z',
      },
    ];
    renderScreen(MyPondScreen, {
      state: {
        auth: signedIn,
        pond: { pondList: ponds },
        fish: { fishList },
        releasedFish: { releasedFishList: releases },
        pondStatus: { pondStatusList: [stock(7, 292, '150')] },
      },
    });
    // The server is down: the line says what waits, and no dialog appears.
    await act(settle);
    // No reply has been set since the reset, so the two releases are still unsent when the line is
    // read.
    expect(screen.getByTestId('sync-status-text').props.children).toBe(
      '2 records will be sent in a moment',
    );

    fakeServer.always('GET', 'my_ponds/', ponds);
    // The results repeat the two releases with the same pond, fish, amount and date, now with
    // server ids, so that each can be matched to its local record.
    fakeServer.always('POST', 'juvenile_fishes/', {
      kept: [0, 1],
      refused: [],
      results: [
        { id: 1, fish: 292, pond: 7, amount: 100, average_weight: '10.00', date: releases[0].date },
        { id: 2, fish: 292, pond: 7, amount: 50, average_weight: '16.00', date: releases[1].date },
      ],
      removed: [],
      cursor: 2,
      full: true,
    });
    await act(async () => {
      // The pull gesture is replaced by a direct call to the handler of the list's refresh
      // control.
      screen.getByTestId('my-pond').props.refreshControl.props.onRefresh();
      await settle();
    });
    // One pull must do both jobs: download the ponds, although they are already known, and send
    // the waiting releases.
    expect(fakeServer.calls()).toEqual(
      expect.arrayContaining(['GET my_ponds/', 'POST juvenile_fishes/']),
    );
    // The releases went through.
    expect(screen.getByTestId('sync-status-text').props.children).toBe('All records sent');
  });
});
