import { endpoints, fetchData } from '@/core/api';

/** Seconds a one-time code stays valid; the server is told the same. */
export const OTP_VALID_SECONDS = 180;

/** Seconds after a code was sent before another may be asked for: an SMS can be slow. */
export const RESEND_AFTER_SECONDS = 30;

export interface OtpRequestAnswer {
  sms_status?: number | string;
  otp_uuid?: string;
}

/** Asks the content server to send a one-time code to the number by SMS. */
export function requestOtp(mobileNumber: string): Promise<OtpRequestAnswer | null> {
  return fetchData<OtpRequestAnswer | null>('POST', endpoints.generateOtp, null, {
    time: OTP_VALID_SECONDS,
    mobile_number: mobileNumber,
  });
}

/** Only status 200 means the SMS left; the answer must also name the request to verify. */
export function wasSmsSent(
  answer: OtpRequestAnswer | null | undefined,
): answer is { otp_uuid: string } {
  return (
    Number(answer?.sms_status) === 200 &&
    typeof answer?.otp_uuid === 'string' &&
    answer.otp_uuid !== ''
  );
}
