import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type { SmsOtpReader } from './smsOtp.types';

export * from './smsOtp.types';

// Android's SMS retriever needs a small native module (`KelvaraSmsRetriever`) that
// starts the retriever and emits `kelvaraSmsReceived` with the message text.
// Without it (a build that does not carry it, or iOS) the reader stays silent and
// the farmer types the code by hand.
interface RetrieverModule {
  startSmsRetriever(): Promise<boolean>;
}

const retriever = (NativeModules as { KelvaraSmsRetriever?: RetrieverModule }).KelvaraSmsRetriever;

export const smsOtpReader: SmsOtpReader = {
  listen(onSms) {
    if (Platform.OS !== 'android' || !retriever) return () => undefined;
    const subscription = DeviceEventEmitter.addListener(
      'kelvaraSmsReceived',
      (message: unknown) => {
        if (typeof message === 'string') onSms({ message });
      },
    );
    retriever.startSmsRetriever().catch(() => undefined);
    return () => subscription.remove();
  },
};
