/** What an automatic SMS reader hands over: the whole message, or the code alone. */
export type OtpSms = { message: string } | { code: string };

export interface SmsOtpReader {
  /** Starts waiting for the one-time-code SMS; returns a stop handle. */
  listen(onSms: (sms: OtpSms) => void): () => void;
}
