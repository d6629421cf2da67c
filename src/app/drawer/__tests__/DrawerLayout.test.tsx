/*
 * Checks the drawer's layout at two levels: the rules openAfterSwipe and menuWidth by tables of
 * values, and the phone drawer inside a rendered navigator. The navigator tests open the drawer by
 * an action or by calling the layout's responder handlers with built touch events, then read the
 * result from the navigation state. Screens are placeholders and the pond request is answered by a
 * fake server, so the outcome rests on the navigator and the drawer.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/app/AppNavigator';
import { menuWidth, openAfterSwipe } from '@/app/drawer/DrawerLayout';
import { renderNavigator } from '@/app/__tests__/renderNavigator';
import { createAppStore } from '@/app/store';
import { fakeContentServer } from '@/core/testing/fakeServer';

// Jest lifts this call above the imports, so the factory fetches the placeholder itself with
// requireActual. getScreen gives a getter, and the getter gives the component, hence the two
// arrows.
jest.mock('@/app/screens', () => ({
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

const hidden = { includeHiddenElements: true };

describe('openAfterSwipe', () => {
  // Without speed the distance decides: 80 px opens, 40 px does not. A throw of 900 px/s opens
  // after 20 px but not after 3, so speed counts only once the finger has really moved.
  it.each([
    // was open, distance towards open, velocity (px/s), ends open
    [false, 80, 0, true],
    [false, 40, 0, false],
    [false, 20, 900, true],
    [false, 3, 900, false],
    [true, -80, 0, false],
    [true, -20, -900, false],
    [true, -40, 0, true],
    // A long drag that is thrown back the other way follows the throw.
    [false, 120, -700, false],
  ])('open %s, moved %d at %d px/s: open %s', (wasOpen, distance, velocity, open) => {
    expect(openAfterSwipe(wasOpen, distance, velocity)).toBe(open);
  });
});

describe('menuWidth', () => {
  // A width in pixels is held to the screen (500 becomes 360) and a percentage is taken of the
  // screen. With no width, a 400 px screen keeps 56 px uncovered, while an 800 px one stops at
  // 360.
  it.each([
    [360, 360, 360],
    [360, 500, 360],
    [400, '50%', 200],
    [400, undefined, 344],
    [800, undefined, 360],
  ] as const)('on a %d px screen, width %s is %d px', (screenWidth, width, expected) => {
    expect(menuWidth(screenWidth, width)).toBe(expected);
  });
});

// A finger on the screen, as the responder system reports it to a pan responder.
function finger(x: number, time: number, start: { x: number; time: number }) {
  // A pan responder works out movement from touchHistory, not from nativeEvent, so the touch bank
  // needs both positions and both times. The previous point is the start, which makes each event
  // one straight move from there.
  return {
    nativeEvent: {
      pageX: x,
      pageY: 300,
      locationX: x,
      locationY: 300,
      touches: [{}],
      changedTouches: [{}],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: 300,
          startTimeStamp: start.time,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: start.x,
          previousPageY: 300,
          previousTimeStamp: start.time,
        },
      ],
    },
  };
}

/** Swipes across the drawer's layout from `fromX` to `toX` in `ms`; answers whether it took the swipe. */
function swipe(fromX: number, toX: number, ms = 400): boolean {
  const root = screen.getByTestId('drawer-layout', hidden);
  const start = { x: fromX, time: 1000 };
  const handlers = root.props;
  // A single touch beginning clears the gesture state, so a second swipe in the same test does not
  // add to the first.
  handlers.onStartShouldSetResponderCapture(finger(fromX, 1000, start));
  // Asked at half the time and reported again below at the full time: a pan responder skips a move
  // whose timestamp it has already counted.
  const taken = handlers.onMoveShouldSetResponderCapture(finger(toX, 1000 + ms / 2, start));
  if (!taken) return false;
  act(() => {
    // The grant sets the distance back to zero, so the move after it counts the whole way from
    // fromX to toX.
    handlers.onResponderGrant(finger(fromX, 1000, start));
    handlers.onResponderMove(finger(toX, 1000 + ms, start));
    handlers.onResponderRelease(finger(toX, 1000 + ms, start));
  });
  return true;
}

// The drawer's state, as the navigation state has it.
const drawerOpen = () =>
  JSON.stringify(navigationRef.getRootState()).includes('"type":"drawer","status":"open"');

async function renderApp(language: 'en' | 'bn' = 'en') {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  await renderNavigator(store);
}

beforeEach(() => {
  fakeContentServer({ 'GET my_ponds/': { status: 200, body: [] } });
});

describe('the phone drawer', () => {
  it('hides the screen from readers while open, and its shade closes it with a spoken label', async () => {
    await renderApp('bn');
    // A function, so each check reads the layer's props as they are after the last state change.
    const shadeLayer = () => screen.getByTestId('drawer-layout-shade', hidden);
    expect(shadeLayer().props.accessibilityElementsHidden).toBe(true);

    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    const shade = within(shadeLayer()).getByRole('button');
    expect(shade).toHaveProp('accessibilityLabel', 'মেনু বন্ধ করুন');
    expect(shadeLayer().props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByTestId('drawer-layout-menu', hidden).props.accessibilityElementsHidden).toBe(
      false,
    );

    await act(async () => fireEvent.press(shade));
    expect(drawerOpen()).toBe(false);
  });

  it('closes on the back key, which then goes back as usual', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.push(handler);
        return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
      });
    // Like Android, asks the listener added last first and stops at the first that answers true.
    // The copy keeps reverse() from reordering the list and lets a handler remove itself during
    // the loop.
    const pressBack = () =>
      [...listeners].reverse().some((handler) => handler({} as Parameters<Listener>[0]));
    try {
      await renderApp();
      await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
      let handled = false;
      await act(async () => {
        handled = pressBack();
      });
      expect(handled).toBe(true);
      expect(drawerOpen()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests get the real BackHandler.
      addListener.mockRestore();
    }
  });

  it('opens to a swipe from the screen edge and closes to a swipe back; a swipe mid-screen is the screen’s', async () => {
    await renderApp();
    // At 120 px this is long enough to open the drawer by distance, so the refusal must come from
    // where the swipe starts.
    expect(swipe(200, 320)).toBe(false);
    expect(drawerOpen()).toBe(false);

    expect(swipe(10, 150)).toBe(true);
    // An empty act lets updates still pending after the swipe finish before the state is read.
    await act(async () => undefined);
    expect(drawerOpen()).toBe(true);

    // A short, slow drag leaves it open.
    expect(swipe(300, 270, 2000)).toBe(true);
    await act(async () => undefined);
    expect(drawerOpen()).toBe(true);

    expect(swipe(300, 150)).toBe(true);
    await act(async () => undefined);
    expect(drawerOpen()).toBe(false);
  });
});
