import type { OtpSms } from '@/core/platform/smsOtp';

/**
 * The one-time code of the sign-in SMS. The message's wording may change on the
 * server's side; only its first line ending in ": " and the code is relied on.
 * A message without that separator yields no code, so nothing is submitted.
 */
export function readOtpCode(sms: OtpSms): string {
  if ('code' in sms) return sms.code.trim();
  const firstLine = sms.message.split(/\r?\n/, 1)[0] ?? '';
  const separator = firstLine.lastIndexOf(': ');
  return separator < 0 ? '' : firstLine.slice(separator + 2).trim();
}
