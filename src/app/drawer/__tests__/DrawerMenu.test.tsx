/*
 * Checks the drawer menu in a rendered navigator over placeholder screens: what it lists, where
 * its presses lead, which entry it marks and what reaches the store. renderApp fills a new store
 * by actions and then renders; the tests press elements by testID and look at the current route,
 * the drawn elements or the store. Only the test of the drawer's own state opens it, as the menu
 * is mounted, though hidden, while closed.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeContentServer } from '@/core/testing/fakeServer';
import { navigationRef } from '@/app/AppNavigator';
import { NavigateWithReset } from '@/core/navigation/navigation';
import { fakeDevice } from '@/core/platform/testing/device';
import { createAppStore } from '@/app/store';
import { renderNavigator } from '@/app/__tests__/renderNavigator';
import type { AppStore } from '@/core/store';

// The navigator's rules are checked on empty screens; each screen has tests of its own.
jest.mock('@/app/screens', () => ({
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

const hidden = { includeHiddenElements: true };
const FARMER = {
  token: 'tok-1',
  username: 'farmer7',
  fullname: 'Rahim',
  contact_number: '01712345678',
  upazila: { name: 'Gazipur Sadar' },
  upazila_union: { name: 'Baria' },
};
const PONDS = [
  { id: 3, title: 'North pond' },
  { id: 4, title: 'Empty pond' },
];
/**
 * Pond 4 does have a row, but with amount 0. It must still count as empty, so a check that only
 * looked for a row of the pond would lead its press to the wrong screen.
 */
const STOCK = [
  {
    pondId: 3,
    fishId: 1,
    amount: 500,
    avgWeight: 10,
    totalWeight: '5000.00',
    date: '2026-01-01T00:00:00Z',
  },
  {
    pondId: 4,
    fishId: 1,
    amount: 0,
    avgWeight: 0,
    totalWeight: '0.00',
    date: '2026-01-01T00:00:00Z',
  },
];

async function renderApp(
  options: { language?: 'en' | 'bn'; user?: object; ponds?: object[] } = {},
) {
  const store = createAppStore();
  // All of these actions go in before rendering, so the menu's first draw already has the
  // language, the user and the ponds.
  store.dispatch({ type: 'CHANGE_LANGUAGE', language: options.language ?? 'en' });
  if (options.user) store.dispatch({ type: 'UPDATE_USER_DATA', userData: options.user });
  if (options.ponds) store.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: options.ponds });
  // Sent even when no ponds are given: the menu draws its pond entries from the pond list, so
  // stock rows alone add none.
  store.dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: STOCK });
  await renderNavigator(store);
  return store;
}

/**
 * The async act lets the navigation and the promises a press starts settle before the test reads
 * the route.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, hidden));
  });
};
/**
 * The cast drops the undefined that getCurrentRoute may return, so this is meant for use after
 * renderApp.
 */
const current = () =>
  navigationRef.getCurrentRoute() as unknown as { name: string; params?: object };
/**
 * The capital letter after the prefix picks the section entries and leaves out ids such as
 * drawer-close, drawer-version and drawer-pond-3. The filter then drops an entry's own toggle and
 * text, so drawer-MyPond is listed once.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^drawer-[A-Z]/, hidden)
    .map((node) => node.props.testID as string)
    .filter((id) => !id.endsWith('-toggle') && !id.endsWith('-text'));

beforeEach(() => {
  // A signed-in user with an empty pond list sets off a load of the ponds; the empty answer keeps
  // the list empty for the tests that need it so.
  fakeContentServer({ 'GET my_ponds/': { status: 200, body: [] } });
});

describe('DrawerMenu', () => {
  it('offers sign-in and no My Questions while signed out; the card opens Login without the prompt', async () => {
    await renderApp();
    expect(screen.getByText('Login', hidden)).toBeTruthy();
    // toEqual checks the order too, and fails on any further entry, which is how the absence of My
    // Questions is proved.
    expect(entryIds()).toEqual([
      'drawer-Home',
      'drawer-MyPond',
      'drawer-KnowledgeBase',
      'drawer-QuestionBank',
      'drawer-AboutUs',
      'drawer-WhyUseKelvara',
      'drawer-ChangeLanguage',
    ]);
    await press('user-card');
    expect(current()).toMatchObject({ name: 'Login', params: undefined });
  });

  it('shows the signed-in user with the place, My Questions, and leads to the profile', async () => {
    await renderApp({ user: FARMER, ponds: PONDS });
    expect(screen.getByText('Rahim', hidden)).toBeTruthy();
    expect(screen.getByText('Baria, Gazipur Sadar', hidden)).toBeTruthy();
    expect(entryIds()).toContain('drawer-MyQuestions');
    await press('user-card');
    expect(current().name).toBe('ProfileDetailsScreen');
  });

  it.each([
    ['the number, half hidden', { contact_number: '01712345678' }, '০১৭•••••৬৭৮'],
    ['a farmer, without a number', {}, 'কৃষক'],
  ])(
    'names a user without a name by %s, never by the username; the version in Bengali digits',
    async (_, fields, shown) => {
      fakeDevice.versionName = '1.0.5';
      await renderApp({ language: 'bn', user: { token: 't', username: 'farmer7', ...fields } });
      expect(screen.getByTestId('user-name', hidden)).toHaveTextContent(shown);
      expect(screen.getByTestId('drawer-version', hidden)).toHaveTextContent('ভা: ১.০.৫');
    },
  );

  it('reads the signed-out card in Bengali', async () => {
    await renderApp({ language: 'bn' });
    expect(screen.getByText('লগইন করুন', hidden)).toBeTruthy();
  });

  it('marks the section on screen', async () => {
    await renderApp();
    expect(screen.getByTestId('drawer-Home', hidden).props.accessibilityState.selected).toBe(true);
    await act(async () => NavigateWithReset('KnowledgeBase', 'KnowledgeBaseScreen'));
    // Home is checked again because the mark has to move: a menu marking both sections would pass
    // the next check alone.
    expect(screen.getByTestId('drawer-Home', hidden).props.accessibilityState.selected).toBe(false);
    expect(
      screen.getByTestId('drawer-KnowledgeBase', hidden).props.accessibilityState.selected,
    ).toBe(true);
  });

  it('opens the pond register from My Pond when there are no ponds', async () => {
    await renderApp({ user: FARMER });
    const myPond = screen.getByTestId('drawer-MyPond', hidden);
    // With no ponds MyPondEntry passes no submenu, so the row is expected to carry a right arrow.
    expect(within(myPond).getByTestId('arrow-right', hidden)).toBeTruthy();
    await press('drawer-MyPond');
    expect(current().name).toBe('MyPondScreen');
    expect(screen.queryByTestId(/^drawer-pond-/, hidden)).toBeNull();
  });

  it('folds the ponds open and leads a stocked pond to its samples, an empty one to stocking', async () => {
    await renderApp({ user: FARMER, ponds: PONDS });
    // Looked up anew at each use, since the label and the expanded state change with every press.
    const toggle = () => screen.getByTestId('drawer-MyPond-toggle', hidden);
    expect(screen.queryByTestId('drawer-pond-3', hidden)).toBeNull();
    expect(toggle().props.accessibilityState.expanded).toBe(false);
    expect(toggle()).toHaveProp('accessibilityLabel', 'Show my ponds');

    await press('drawer-MyPond-toggle');
    expect(toggle().props.accessibilityState.expanded).toBe(true);
    expect(toggle()).toContainElement(screen.getByTestId('arrow-up', hidden));
    expect(screen.getByText('North pond', hidden)).toBeTruthy();
    // Unfolding must not navigate: the toggle sits at the end of a row whose own press opens the
    // register.
    expect(current().name).toBe('HomeScreen');

    await press('drawer-pond-3');
    expect(current()).toMatchObject({
      name: 'SamplingListScreen',
      params: { pondId: 3, pondTitle: 'North pond' },
    });
    // Pond 4 can be pressed without unfolding again, because a press on a pond leaves the open
    // state of MyPondEntry as it was.
    await press('drawer-pond-4');
    expect(current()).toMatchObject({
      name: 'AddFishScreen',
      params: { pondId: 4, pondTitle: 'Empty pond', prevRoute: 'Home' },
    });

    // The row itself always opens the register.
    await press('drawer-MyPond');
    expect(current().name).toBe('MyPondScreen');
  });

  it('reports the drawer opening and closing to the store', async () => {
    const store: AppStore = await renderApp();
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(store.getState().app.isDrawerOpen).toBe(true);
    await press('drawer-close');
    expect(store.getState().app.isDrawerOpen).toBe(false);
  });

  it('loads the ponds once a user is restored and the list is empty', async () => {
    // Takes the place of the empty answer set before each test and keeps the requests for
    // counting.
    const { requests } = fakeContentServer({ 'GET my_ponds/': { status: 200, body: PONDS } });
    const store = await renderApp();
    // Nobody is signed in yet, so an empty list alone must not cause a request.
    expect(requests).toHaveLength(0);
    await act(async () => {
      store.dispatch({ type: 'UPDATE_USER_DATA', userData: FARMER });
    });
    // Comparing the whole list also proves that the ponds were asked for just once, although the
    // store changes again when they arrive.
    expect(requests.map((r) => r.path)).toEqual(['my_ponds/']);
    expect(store.getState().pond.pondList).toEqual(PONDS);
  });
});
