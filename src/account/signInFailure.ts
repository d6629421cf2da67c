import { getAsLocaleDigit, type Dictionary } from '@/texts';

import { failureText } from './failureText';

/**
 * Why the server refused a sign-in step. It names the reason in `reason` beside its
 * English `message`, so the app can say it in the farmer's language.
 */
export type SignInFailure =
  | { reason: 'invalid_number' }
  | { reason: 'too_many_requests'; retryAfter?: number }
  | { reason: 'wrong_code'; triesLeft?: number }
  | { reason: 'locked' }
  | { reason: 'expired' }
  | { reason: 'daily_limit'; retryAfter?: number }
  | { reason: 'unknown'; failure: unknown };

const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
};

export function readSignInFailure(failure: unknown): SignInFailure {
  const body =
    failure && typeof failure === 'object' && !(failure instanceof Error)
      ? (failure as Record<string, unknown>)
      : {};
  switch (body.reason) {
    case 'invalid_number':
    case 'locked':
    case 'expired':
      return { reason: body.reason };
    case 'wrong_code':
      return { reason: 'wrong_code', triesLeft: wholeNumber(body.tries_left) };
    case 'too_many_requests':
    case 'daily_limit':
      return { reason: body.reason, retryAfter: wholeNumber(body.retry_after) };
    default:
      return { reason: 'unknown', failure };
  }
}

/** After these the code on screen is void: the farmer needs a new one. */
export function needsNewCode(failure: SignInFailure): boolean {
  return failure.reason === 'locked' || failure.reason === 'expired';
}

// In the dictionary `#` marks where a count or a wait goes.
const fill = (text: string, value: number, locale: Dictionary) =>
  text.replace('#', getAsLocaleDigit(value, locale.digits));

/** A wait as the farmer says it: minutes, or hours once it is longer than an hour. */
function waitText(seconds: number | undefined, locale: Dictionary): string {
  const t = locale.login;
  const minutes = Math.max(1, Math.ceil((seconds ?? 60) / 60));
  if (minutes <= 60) return minutes === 1 ? t.oneMinute : fill(t.minutes, minutes, locale);
  const hours = Math.ceil(minutes / 60);
  return hours === 1 ? t.oneHour : fill(t.hours, hours, locale);
}

/** The farmer's own words for a refusal; one the app does not know keeps the old texts. */
export function signInFailureText(failure: SignInFailure, locale: Dictionary): string {
  const t = locale.login;
  switch (failure.reason) {
    case 'invalid_number':
      return locale.mobileInput.error;
    case 'wrong_code':
      if (failure.triesLeft === undefined) return t.wrongCode;
      return failure.triesLeft === 1
        ? t.wrongCodeLastTry
        : fill(t.wrongCodeTriesLeft, failure.triesLeft, locale);
    case 'locked':
      return t.locked;
    case 'expired':
      return t.codeExpired;
    case 'too_many_requests':
      return t.tooManyRequests.replace('#', waitText(failure.retryAfter, locale));
    case 'daily_limit':
      return t.dailyLimit.replace('#', waitText(failure.retryAfter, locale));
    default:
      return failureText(failure.failure, locale);
  }
}
