import { Platform } from 'react-native';

const mockOpenURL = jest.fn();
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

// The adapter itself, not the fake every other test gets in its place.
const { links } = jest.requireActual<typeof import('../links')>('../links');

describe('the app store page', () => {
  beforeEach(() => mockOpenURL.mockReset().mockResolvedValue(true));

  it('opens in the store app on the phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await links.openStorePage('app.kelvara.farmer');
    expect(mockOpenURL.mock.calls).toEqual([['market://details?id=app.kelvara.farmer']]);
  });

  it("opens the store's web page on a phone without the store, and in the browser", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockOpenURL.mockRejectedValueOnce(new Error('no activity'));
    await links.openStorePage('app.kelvara.farmer');
    jest.replaceProperty(Platform, 'OS', 'web');
    await links.openStorePage('app.kelvara.farmer');
    const web = 'https://play.google.com/store/apps/details?id=app.kelvara.farmer';
    expect(mockOpenURL.mock.calls.slice(1)).toEqual([[web], [web]]);
  });
});
