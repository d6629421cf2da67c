/**
 * Checks the phone's and the browser's link adapters side by side over one mocked expo-linking.
 * Both open addresses through the same `openURL` mock, so the order of its calls tells which
 * address was tried first. The listener mock shows that only the phone subscribes to incoming
 * links.
 */
const mockOpenURL = jest.fn();
const mockAddEventListener = jest.fn(() => ({ remove: jest.fn() }));
jest.mock('expo-linking', () => ({
  openURL: (url: string) => mockOpenURL(url),
  addEventListener: (...args: unknown[]) => mockAddEventListener(...(args as [])),
}));

// The adapters themselves, not the fake every other test gets in their place.
const phone = jest.requireActual<typeof import('../links.native')>('../links.native').links;
const browser = jest.requireActual<typeof import('../links.web')>('../links.web').links;
const web = 'https://play.google.com/store/apps/details?id=app.kelvara.farmer';

describe('the app store page', () => {
  // The reset also drops a rejection left over from another test, and with it the normal answer,
  // which is why that is set again.
  beforeEach(() => mockOpenURL.mockReset().mockResolvedValue(true));

  it('opens in the store app on the phone', async () => {
    await phone.openStorePage('app.kelvara.farmer');
    expect(mockOpenURL.mock.calls).toEqual([['market://details?id=app.kelvara.farmer']]);
  });

  it("opens the store's web page on a phone without the store, and in the browser", async () => {
    mockOpenURL.mockRejectedValueOnce(new Error('no activity'));
    await phone.openStorePage('app.kelvara.farmer');
    await browser.openStorePage('app.kelvara.farmer');
    expect(mockOpenURL.mock.calls.slice(1)).toEqual([[web], [web]]);
  });
});

describe('links arriving while the app runs', () => {
  beforeEach(() => mockAddEventListener.mockClear());

  it('are the link events on the phone', () => {
    const release = phone.addUrlListener(() => undefined);
    expect(mockAddEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    release();
  });

  it('are never listened for in the browser, where any window message would pass for one', () => {
    // The returned release function is called at once, so it has to exist even though nothing was
    // subscribed.
    browser.addUrlListener(() => undefined)();
    expect(mockAddEventListener).not.toHaveBeenCalled();
  });
});
