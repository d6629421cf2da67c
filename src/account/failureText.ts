import type { Dictionary } from '@/texts';

/**
 * The alert text for a failed sign-in request. The server explains a refusal in
 * `message` (a wrong or expired code, too many requests); a failure without one
 * must still tell the farmer something, and a transport error's own text is a
 * developer's English, so it becomes the app's words for a missing connection.
 */
export function failureText(failure: unknown, locale: Dictionary): string {
  if (failure instanceof TypeError) return locale.login.noConnection;
  const message =
    failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim() !== '' && !(failure instanceof Error)) {
    return message;
  }
  return locale.login.somethingWrong;
}
