/*
 * Checks the Home screen from its slides to its loads, links and back key. Each test seeds the
 * store through renderScreen, lets Home ask the fake server for what the store lacks, and then
 * reads the screen, the recorded calls or the list of navigations. The age tests build their dates
 * from the current time, so their results don't depend on the day they run. Because Home starts
 * loads as it mounts, a closing step after each test waits for late answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import HomeScreen from '../HomeScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * The token is looked for again on the ponds request further down.
 */
const signedIn = { userData: { token: 'secret-token', mobile_number: '01712345678' } };
const ponds = [
  { id: 7, title: 'East pond' },
  { id: 9, title: 'North pond' },
];
const tilapia = { id: 292, name: 'Tilapia', icon: 'https://content.test/tilapia.png', image: '' };
const unit = { id: 3, name: 'Fish feed', icon: 'https://catalog.test/feed.png', categories: [] };

/**
 * An ISO date a whole number of days back from now; 86,400,000 is the milliseconds in one day.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
/**
 * A pond's stock record, dated 40 days ago unless a test replaces the date. An amount of 0 makes
 * the pond count as empty.
 */
const stock = (pondId: number, amount: number) => ({
  pondId,
  fishId: 292,
  amount,
  avgWeight: 10,
  totalWeight: '0',
  date: daysAgo(40),
  synced: true,
});

beforeEach(() => {
  fakeServer.reset();
  fakeServer.always('GET', 'extras/', { version: '1.0.0' });
  fakeServer.always('GET', 'fishes/', [tilapia]);
  fakeServer.always('GET', 'sbu/?project=kelvara', []);
  fakeServer.always('GET', 'my_ponds/', ponds);
});

// The loads started as Home is created answer after a test's last look; let them land.
afterEach(async () => {
  // Real timers must come back first: under fake ones the setTimeout below would not fire by
  // itself and the wait would hang.
  jest.useRealTimers();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('HomeScreen slides', () => {
  // The last column says whether the ponds should be asked for. Signed out they must not be, while
  // a signed-in farmer with an empty list does cause the request.
  it.each([
    ['signed out', {}, false],
    ['signed in without ponds', { auth: signedIn, pond: { pondList: [] } }, true],
  ])('shows the six visitor slides %s', async (_case, state, asksPonds) => {
    // Gives the signed-in case an empty register, since downloaded ponds could replace the visitor
    // slides before they are checked.
    fakeServer.always('GET', 'my_ponds/', []);
    const { navigated } = renderScreen(HomeScreen, { state, route: 'HomeScreen' });
    // Seeing the extras request shows that the loads of the mount have begun, which gives the
    // later check for a missing ponds request some weight.
    await waitFor(() => expect(fakeServer.calls()).toContain('GET extras/'));
    expect(screen.getByTestId('home-slides-slide-1')).toBeTruthy();
    expect(screen.getByText('পুকুর প্রস্তুতি এবং চাষের বিস্তারিত জানতে পারবেন')).toBeTruthy();
    expect(screen.getByTestId('home-slides-dots').props.accessibilityLabel).toBe('Slide 1 of 6');
    expect(fakeServer.calls().includes('GET my_ponds/')).toBe(asksPonds);
    expect(navigated).toEqual([]);
  });

  it('shows a slide per pond: a stocked pond leads to its sampling list, an empty one to releasing fish', async () => {
    // Set before the render so that the slide show starts its timer on the fake clock.
    jest.useFakeTimers();
    const { navigated } = renderScreen(HomeScreen, {
      state: {
        auth: signedIn,
        pond: { pondList: ponds },
        fish: { fishList: [tilapia] },
        pondStatus: { pondStatusList: [stock(7, 500), stock(9, 0)] },
      },
      route: 'HomeScreen',
    });
    expect(screen.getByText('East pond')).toBeTruthy();
    expect(screen.getByText('Tilapia')).toBeTruthy();
    expect(screen.getByTestId('home-slides-dots').props.accessibilityLabel).toBe('Slide 1 of 2');
    fireEvent.press(screen.getByTestId('pond-slide-7'));

    // One slide interval passes, which brings the second pond on show. Its stock amount is 0, so
    // it offers to add fish.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('pond-slide-9-add-fish')).toBeTruthy();
    expect(screen.getByText('Add fish')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pond-slide-9'));

    const params = (id: number, title: string) => ({
      pondId: id,
      pondTitle: title,
      prevRoute: 'HomeScreen',
    });
    // Both presses pass the same kind of params; only the target differs. Pond 7 with 500 fish
    // goes to the sampling list, pond 9 with 0 to releasing fish.
    expect(navigated).toEqual([
      { call: 'NavigateWithReset', args: ['MyPond', 'SamplingListScreen', params(7, 'East pond')] },
      { call: 'NavigateWithReset', args: ['MyPond', 'AddFish2Screen', params(9, 'North pond')] },
    ]);
    // Both ponds are known, so the register is not asked again.
    expect(fakeServer.calls()).not.toContain('GET my_ponds/');
  });

  // The same rule as the sampling list: never sampled counts from the pond's first release.
  it.each([
    [
      'a pH taken today, water 20 days ago, a stock released 50 days ago never sampled',
      { lime: 0, fertilizer: 20 },
      50,
      [
        ['lime', 'normal', ' Today'],
        ['fertilizer', 'warning', '20 days'],
        ['stocking', 'danger', 'Not measured'],
      ],
    ],
    [
      'water 31 days ago, a stock sampling 31 days ago, released 40 days ago',
      { fertilizer: 31, stocking: 31 },
      40,
      [
        ['fertilizer', 'danger', '31 days'],
        ['stocking', 'warning', '31 days'],
        ['lime', 'warning', 'Not measured'],
      ],
    ],
    [
      'a pond stocked two days ago and not yet sampled',
      { fertilizer: 3 },
      2,
      [
        ['stocking', 'normal', 'Not measured'],
        ['lime', 'normal', 'Not measured'],
      ],
    ],
  ])('colours each line by its age: %s', (_case, ages, released, lines) => {
    // A kind missing from ages keeps its empty list and so counts as never sampled. With {
    // fertilizer: 3 }, both stocking and lime read 'Not measured'.
    const samplingList = { stocking: [], lime: [], fertilizer: [] } as Record<string, object[]>;
    for (const [kind, days] of Object.entries(ages)) {
      samplingList[kind] = [{ pondId: 7, date: daysAgo(days), synced: true }];
    }
    // The stock status is always dated 40 days back, while the release date changes with the case.
    // In the third case the release is 2 days old and the unsampled lines are 'normal', so their
    // age must come from the release and not from the status.
    renderScreen(HomeScreen, {
      state: {
        auth: signedIn,
        pond: { pondList: [ponds[0]] },
        pondStatus: { pondStatusList: [stock(7, 500)] },
        releasedFish: { releasedFishList: [{ ...stock(7, 500), date: daysAgo(released) }] },
        sampling: { samplingList } as never,
      },
      route: 'HomeScreen',
    });
    // The level is part of the test id, so a wrong colour fails the lookup itself. Limits differ
    // by kind: at 31 days fertilizer is 'danger' but stocking only 'warning'.
    for (const [kind, level, value] of lines) {
      // This compares the exact string, so the leading space in ' Today' counts.
      expect(screen.getByTestId(`pond-slide-7-${kind}-${level}`).props.children).toBe(value);
    }
    // Every case sets a fertilizer age, so this line always ends in a number of days, such as "20
    // days ago".
    expect(screen.getByTestId('pond-slide-7-fertilizer')).toHaveTextContent(
      new RegExp(`${ages.fertilizer} days ago$`),
    );
  });

  // Fertilizer and lime are both unsampled 90 days after the release. Lime turns to 'danger', but
  // fertilizer stays 'normal' because the PERCH type has no need of it.
  it('a koi pond, which takes no fertilizer, is not told its water is unmeasured', () => {
    renderScreen(HomeScreen, {
      state: {
        auth: signedIn,
        pond: { pondList: [ponds[0]] },
        fish: { fishList: [{ ...tilapia, id: 291, name: 'Koi', fish_type: { value: 'PERCH' } }] },
        pondStatus: { pondStatusList: [{ ...stock(7, 500), fishId: 291 }] },
        releasedFish: { releasedFishList: [{ ...stock(7, 500), fishId: 291, date: daysAgo(90) }] },
      },
      route: 'HomeScreen',
    });
    expect(screen.getByTestId('pond-slide-7-fertilizer')).toHaveTextContent(
      'Water condition measurement: Not needed',
    );
    expect(screen.getByTestId('pond-slide-7-fertilizer-normal')).toBeTruthy();
    expect(screen.getByTestId('pond-slide-7-lime-danger')).toBeTruthy();
  });

  // An empty list alone would bring up the visitor slides; it is the running download that puts
  // the loading view in their place.
  it('hides the slides while the ponds are being downloaded', () => {
    renderScreen(HomeScreen, {
      state: { auth: signedIn, pond: { pondList: [], isFetching: true } },
      route: 'HomeScreen',
    });
    expect(screen.getByTestId('home-slides-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-slides')).toBeNull();
  });

  // The first download ends with no ponds, so the second one starts from the same empty list and
  // fetching flag as the first. Only having finished a download before tells the two apart.
  it('keeps the slides on show through a later download of the ponds', () => {
    const { store } = renderScreen(HomeScreen, {
      state: { auth: signedIn, pond: { pondList: [], isFetching: true } },
      route: 'HomeScreen',
    });
    act(() => {
      store.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: [] });
    });
    expect(screen.getByTestId('home-slides')).toBeTruthy();
    // The menu's or a pull to refresh's download: the slides stay, nothing is drawn again.
    act(() => {
      store.dispatch({ type: 'FETCH_POND' });
    });
    expect(screen.getByTestId('home-slides')).toBeTruthy();
    expect(screen.queryByTestId('home-slides-loading')).toBeNull();
  });
});

describe('HomeScreen loads and controls', () => {
  // The first catalog answer is empty, so the section has to be absent before the refresh brings
  // one unit.
  it('shows the input collections only once the catalog has units, after a pull to refresh', async () => {
    const { navigated } = renderScreen(HomeScreen, { route: 'HomeScreen' });
    await waitFor(() => expect(fakeServer.calls()).toContain('GET sbu/?project=kelvara'));
    expect(screen.queryByTestId('home-input-collection')).toBeNull();

    fakeServer.reply('GET', 'sbu/?project=kelvara', [unit]);
    // The refresh handler is called straight from the scroll view's refreshControl prop, and the
    // async act lets the loads it starts settle.
    await act(async () => screen.getByTestId('home').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('home-input-collection')).toBeTruthy());
    expect(screen.getByText('Input collections')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-units-3'));
    expect(navigated).toEqual([
      {
        call: 'NavigateWithReset',
        args: ['InputCollection', 'InputCollectionScreen', { sbuId: 3, sbuName: 'Fish feed' }],
      },
    ]);
  });

  // Products and fish are already in the store, so only the extras and the ponds are requested.
  it('loads what is missing once, and the ponds of a signed-in farmer on a pull to refresh', async () => {
    const { store } = renderScreen(HomeScreen, {
      state: { auth: signedIn, product: { productList: [unit] }, fish: { fishList: [tilapia] } },
      route: 'HomeScreen',
    });
    await waitFor(() => expect(store.getState().pond.pondList).toHaveLength(2));
    // Sorted because the order in which the loads start doesn't matter here.
    expect(fakeServer.calls().sort()).toEqual(['GET extras/', 'GET my_ponds/']);
    await act(async () => screen.getByTestId('home').props.refreshControl.props.onRefresh());
    // One ponds request from the mount and one from the refresh make two.
    expect(fakeServer.calls().filter((c) => c === 'GET my_ponds/')).toHaveLength(2);
    expect(fakeServer.requests.find((r) => r.path === 'my_ponds/')?.token).toBe('secret-token');
  });

  it.each([
    ['a newer version', '99.0.0', true],
    ['the same version', '1.0.0', false],
  ])('opens the forced update when the server announces %s', async (_case, version, opens) => {
    // Drops the answers set before each test, so the extras answer with this case's version is the
    // only one given.
    fakeServer.reset();
    fakeServer.always('GET', 'extras/', { version });
    const { store, navigated } = renderScreen(HomeScreen, { route: 'HomeScreen' });
    // In the same-version case there is no navigation to wait for. Without first waiting for the
    // extras to finish, the check for false could pass before the answer had arrived.
    await waitFor(() => expect(store.getState().app.isFetchingExtras).toBe(false));
    await waitFor(() => expect(navigated.some((n) => n.args[0] === 'ForceUpdate')).toBe(opens));
  });

  it('opens a stocking stage, the knowledge base and the question bank', () => {
    const { navigated } = renderScreen(HomeScreen, { language: 'bn', route: 'HomeScreen' });
    // The culture-management list starts closed.
    expect(screen.queryByTestId('culture-management-item-1')).toBeNull();
    fireEvent.press(screen.getByTestId('culture-management-header'));
    expect(screen.getByText('মজুদ পূর্ব ব্যবস্থাপনা')).toBeTruthy();
    // The second item stands for the 'stocking' stage. It passes prevRoute 'HomeScreen', which the
    // stage screen uses to bring the back key here again.
    fireEvent.press(screen.getByTestId('culture-management-item-2'));
    fireEvent.press(screen.getByTestId('home-knowledge'));
    fireEvent.press(screen.getByTestId('home-questions'));
    expect(navigated.map((n) => n.args)).toEqual([
      ['MyPond', 'StockContentScreen', { prevRoute: 'HomeScreen', stockingType: 'stocking' }],
      ['KnowledgeBase', 'KnowledgeBaseScreen'],
      ['QuestionBank', 'QuestionBankScreen'],
    ]);
  });

  // False means Home did not take the key. Once the store marks the drawer as open, the same press
  // has to be taken.
  it('closes an open drawer on the back key, and otherwise leaves the key to leave the app', () => {
    const { store } = renderScreen(HomeScreen, { route: 'HomeScreen' });
    expect(pressBack()).toBe(false);
    act(() => {
      store.dispatch({ type: 'UPDATE_DRAWER_STATUS', status: true });
    });
    expect(pressBack()).toBe(true);
  });
});
