/*
 * Keeps the SMS listeners in a set, so a test can deliver a message to them.
 */
import type { OtpSms, SmsOtpReader } from '../smsOtp.types';

export * from '../smsOtp.types';

const listeners = new Set<(sms: OtpSms) => void>();

export function resetSmsOtp(): void {
  listeners.clear();
}

/** Simulates the phone reading the SMS. */
export function deliverSms(sms: OtpSms): void {
  listeners.forEach((l) => l(sms));
}

/**
 * Turns false once the last listener is removed, which lets a test check that the listening was
 * stopped.
 */
export function isListening(): boolean {
  return listeners.size > 0;
}

export const smsOtpReader: SmsOtpReader = {
  listen(onSms) {
    listeners.add(onSms);
    return () => {
      listeners.delete(onSms);
    };
  },
};
