import { NativeModules, Platform } from 'react-native';

import type { SmsOtpReader } from './smsOtp.types';

export * from './smsOtp.types';

type ConsentLibrary = typeof import('@eabdullazyanov/react-native-sms-user-consent');

/**
 * Android's SMS User Consent API: when the code SMS arrives the phone asks the farmer once
 * whether the app may read that one message, and hands it over on "Allow". It needs no app
 * hash in the message, so the server's text stays as it is. A refused or timed-out consent
 * just leaves the cells to typing.
 *
 * The library builds its event emitter when loaded, which throws where its native half is
 * missing (a build without it, or iOS), so it is only loaded once the module is known to be
 * there.
 */
function consentLibrary(): ConsentLibrary | null {
  if (Platform.OS !== 'android' || !NativeModules.ReactNativeSmsUserConsent) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where its native half exists
    return require('@eabdullazyanov/react-native-sms-user-consent') as ConsentLibrary;
  } catch {
    return null;
  }
}

export const smsOtpReader: SmsOtpReader = {
  listen(onSms) {
    const library = consentLibrary();
    if (!library) return () => undefined;
    let stopped = false;
    let stop: (() => void) | undefined;
    try {
      stop = library.startSmsHandling((event) => {
        if (!stopped && typeof event?.sms === 'string' && event.sms) onSms({ message: event.sms });
      });
    } catch {
      return () => undefined;
    }
    return () => {
      stopped = true;
      try {
        stop?.();
      } catch {
        // the listener is gone already
      }
    };
  },
};
