import { act, render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { App } from '@/app/App';
import { endpoints } from '@/core/api';
import { notiChannels } from '@/core/notifications';
import { fakeLinks } from '@/core/platform/testing/links';
import { fake as fakeNotifications } from '@/core/platform/testing/notifications';
import { fakeServer } from '@/core/testing/fakeServer';

// The real screens, over the fake server: what Home asks of the server shows whether it ran.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const shownRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
// Home's forced-update check reads the app's extras; no other screen of these launches does.
const homeLoads = () => fakeServer.calls().filter((call) => call === `GET ${endpoints.extras}`);

beforeEach(() => fakeServer.reset());

describe("Home's loads at launch", () => {
  const alarm = () => {
    fakeNotifications.launchNotification = {
      channelId: notiChannels.feedingTime.id,
      data: { pondId: '4', pondTitle: 'North pond' },
    };
  };
  const link = () => {
    fakeLinks.initialURL = 'https://kelvara.example/qbd?id=7';
  };

  it.each([
    ['nothing', 'HomeScreen', 1, () => undefined],
    ['a feeding alarm', 'SamplingListScreen', 0, alarm],
    ['a link', 'QuestionDetailsScreen', 0, link],
  ])(
    'opened by %s, the app shows %s and Home loads %i time(s)',
    async (_, route, loads, arrange) => {
      arrange();
      render(<App />);
      await waitFor(() => expect(shownRoute()).toBe(route));
      // Whatever the first screen asks for at its start has been asked by now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(homeLoads()).toHaveLength(loads);
    },
  );
});
