/*
 * Starts the whole app against fake platform modules and checks what it registers and which screen
 * comes first. A test sets the fakes before rendering, because the launch looks up the opening
 * notification and link as it starts. The launch helper waits until the navigator has left the
 * launch loader; the tests then compare the focused route, its params and the tally of mounted
 * screens. Links and taps sent later reach the app through the listeners it registered on the way
 * up.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { App } from '@/app/App';
import { removeNotificationOpenedListener } from '@/app/notificationRouting';
import { endLaunch } from '@/app/launch';
import { notiChannels } from '@/core/notifications';
import { pressBack } from '@/core/platform/testing/backKey';
import { emitLink, fakeLinks } from '@/core/platform/testing/links';
import { fake as fakeNotifications, tapNotification } from '@/core/platform/testing/notifications';
import { fakeSplash } from '@/core/platform/testing/splash';

// Each route shows a screen that counts how often it was created.
const mockCreated: Record<string, number> = {};
// Jest hoists this call above the imports, so the factory loads React itself, and it may name an
// outer variable because that name starts with "mock". The tally is read when a screen mounts,
// long after it has been assigned.
jest.mock('@/app/screens', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const made = new Map<string, unknown>();
  return {
    getScreen: (route: string) => () => {
      // One component is kept per route: a new function on each call would be a new type to React,
      // which would mount the screen again and raise its count.
      if (!made.has(route)) {
        made.set(route, function CountedScreen() {
          // With no dependencies the effect runs once per mount, so redrawing a screen leaves its
          // count alone.
          React.useEffect(() => {
            mockCreated[route] = (mockCreated[route] ?? 0) + 1;
          }, []);
          return React.createElement(Text, null, `screen ${route}`);
        });
      }
      return made.get(route);
    },
  };
});

const shownRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const shownParams = () =>
  (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;

async function launch() {
  const utils = render(<App />);
  // Both waits are needed: before the navigator is ready the route is undefined, which is also
  // "not LaunchLoader", so the second wait alone would pass too early.
  await waitFor(() => expect(shownRoute()).toBeDefined());
  await waitFor(() => expect(shownRoute()).not.toBe('LaunchLoader'));
  return utils;
}

beforeEach(() => {
  // The keys are deleted in place because the mocked screens hold on to this same object.
  for (const route of Object.keys(mockCreated)) delete mockCreated[route];
});

describe('the app root', () => {
  it('sets up notifications, the splash and the back key, and releases its listeners when it goes', async () => {
    fakeNotifications.permission = false;
    const { unmount } = await launch();
    // The order counts too: the app creates the general channel after the feeding one has
    // resolved.
    expect(fakeNotifications.channels.map((c) => c.id)).toEqual([
      notiChannels.feedingTime.id,
      notiChannels.general.id,
    ]);
    expect(fakeNotifications.permissionRequests).toBe(1);
    expect(fakeSplash.hidden).toBe(true);
    expect(fakeNotifications.listeners.size).toBe(1);
    expect(fakeLinks.listeners.size).toBe(1);

    unmount();
    expect(fakeNotifications.listeners.size).toBe(0);
    expect(fakeLinks.listeners.size).toBe(0);
    // Nothing left to release: a second release is a no-op.
    expect(() => {
      removeNotificationOpenedListener();
      endLaunch();
    }).not.toThrow();
  });

  it('asks for no permission it already has', async () => {
    await launch();
    expect(fakeNotifications.permissionRequests).toBe(0);
  });
});

describe('the launch', () => {
  it('starts on the launch loader and creates no screen until it has chosen the first route', async () => {
    // The lookups never answer: the launch loader stays, and Home is not created behind it.
    fakeNotifications.launchFails = false;
    // Does nothing until the mocked lookup is called and puts its own resolve here, so the test
    // decides when the launch may go on.
    let answer: (value: null) => void = () => undefined;
    const spy = jest
      .spyOn(
        jest.requireActual('@/core/platform/testing/notifications').notifications,
        'getLaunchNotification',
      )
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    render(<App />);
    await waitFor(() => expect(shownRoute()).toBe('LaunchLoader'));
    expect(screen.getByTestId('launch-loader')).toBeTruthy();
    expect(mockCreated).toEqual({});
    answer(null);
    await waitFor(() => expect(shownRoute()).toBe('HomeScreen'));
    spy.mockRestore();
  });

  it('goes to Home when nothing opened the app, and creates it once', async () => {
    await launch();
    expect(shownRoute()).toBe('HomeScreen');
    // An exact match: a second mount of Home would give 2, and another mounted screen would add a
    // key.
    expect(mockCreated).toEqual({ HomeScreen: 1 });
    // Back on the first route leaves nothing to go back to: the launch loader is gone.
    expect(pressBack()).toBe(false);
  });

  it('opens the sampling list of a tapped feeding alarm without creating Home', async () => {
    const alarm = { pondId: '4', pondTitle: 'North pond', redirectTo: 'food', sampleType: 'Food' };
    fakeNotifications.launchNotification = { channelId: notiChannels.feedingTime.id, data: alarm };
    // Both a notification and a link are waiting here, and the notification wins: the sampling
    // list opens, not question 7.
    fakeLinks.initialURL = 'https://kelvara.example/qbd?id=7';
    await launch();
    expect(shownRoute()).toBe('SamplingListScreen');
    expect(shownParams()).toEqual(alarm);
    expect(mockCreated.HomeScreen).toBeUndefined();
    // Opened by a notification, the app still follows the links that arrive later.
    emitLink('https://kelvara.example/fd');
    await waitFor(() => expect(shownRoute()).toBe('FishDatabaseScreen'));
  });

  it('opens the question a link names without creating Home, and follows later links', async () => {
    fakeLinks.initialURL = 'https://kelvara.example/qbd?id=7';
    await launch();
    expect(shownRoute()).toBe('QuestionDetailsScreen');
    // The id arrives as text in the query and must reach the screen as the number 7; the string
    // would fail this match.
    expect(shownParams()).toEqual({ fromDeepLink: true, questionId: 7 });
    expect(mockCreated.HomeScreen).toBeUndefined();
    emitLink('https://kelvara.example/fd');
    await waitFor(() => expect(shownRoute()).toBe('FishDatabaseScreen'));
  });

  it('routes a notification tapped while the app runs', async () => {
    await launch();
    // A pond id on the feeding channel is enough to reach the sampling list, with no title or
    // redirect in the data.
    tapNotification({ channelId: notiChannels.feedingTime.id, data: { pondId: '2' } });
    await waitFor(() => expect(shownRoute()).toBe('SamplingListScreen'));
    expect(shownParams()).toEqual({ pondId: '2' });
  });
});
