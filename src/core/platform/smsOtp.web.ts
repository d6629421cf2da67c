import type { SmsOtpReader } from './smsOtp.types';

export * from './smsOtp.types';

interface OtpCredential {
  code: string;
}

// The WebOTP API (Chrome on Android) reads a code from an SMS that ends with
// "@<host> #<code>". Other browsers have no reader: the farmer types the code.
export const smsOtpReader: SmsOtpReader = {
  listen(onSms) {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => undefined;
    const abort = new AbortController();
    const request = navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal: abort.signal,
    } as CredentialRequestOptions) as Promise<OtpCredential | null>;
    request
      .then((credential) => {
        if (credential?.code) onSms({ code: credential.code });
      })
      .catch(() => undefined);
    return () => abort.abort();
  },
};
