/*
 * Checks that the SMS reader passes on a message the farmer allowed and otherwise keeps quiet. The
 * consent library is mocked, and the test plays the phone by calling the callback the adapter
 * registered. The adapter depends on two global settings, the platform and the presence of the
 * native module, so both are put in place before each test and restored at the end.
 */
import { NativeModules, Platform } from 'react-native';

const mockStartSmsHandling = jest.fn();
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: (...args: unknown[]) => mockStartSmsHandling(...args),
}));

// The adapter itself, not the fake every other test gets in its place.
const { smsOtpReader } = jest.requireActual<typeof import('../smsOtp.native')>('../smsOtp.native');
const load = () => smsOtpReader;

describe('the SMS reader on the phone', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    mockStartSmsHandling.mockReset();
    // It must stay configurable, or neither the iOS case nor the final restore could redefine it.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // An empty object is enough, because the library's own calls are mocked and only its presence
    // matters.
    (NativeModules as Record<string, unknown>).ReactNativeSmsUserConsent = {};
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    delete (NativeModules as Record<string, unknown>).ReactNativeSmsUserConsent;
  });

  it('hands over the message the farmer allowed, and stops with the screen', () => {
    const stop = jest.fn();
    mockStartSmsHandling.mockReturnValue(stop);
    const received: unknown[] = [];
    const release = load().listen((sms) => received.push(sms));
    const deliver = mockStartSmsHandling.mock.calls[0][0];
    deliver({ sms: 'Your Kelvara code: 1234\nabc' });
    deliver(undefined); // a refused consent reports nothing
    release();
    // The mocked `stop` does not hold back a late message, so the adapter itself must drop it
    // after the release.
    deliver({ sms: 'late: 9999' });
    expect(received).toEqual([{ message: 'Your Kelvara code: 1234\nabc' }]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Each case spoils one of the two conditions; `beforeEach` restores both before the next.
  it.each([
    ['on iOS', () => Object.defineProperty(Platform, 'OS', { value: 'ios' })],
    [
      'without the native half',
      () => delete (NativeModules as Record<string, unknown>).ReactNativeSmsUserConsent,
    ],
  ])('stays silent %s', (_, arrange) => {
    arrange();
    const release = load().listen(() => undefined);
    expect(mockStartSmsHandling).not.toHaveBeenCalled();
    // The caller releases without knowing whether listening ever began, so the release must work
    // in either case.
    expect(() => release()).not.toThrow();
  });

  it('leaves typing to the farmer when the listener cannot start', () => {
    mockStartSmsHandling.mockImplementation(() => {
      throw new Error('no activity');
    });
    const release = load().listen(() => undefined);
    expect(() => release()).not.toThrow();
  });
});
