type Listener = (token: string) => void;

let listener: Listener | undefined;

/** The app says here what follows when the server answers that a token has ended. */
export function onTokenEnded(next: Listener | undefined): void {
  listener = next;
}

/**
 * A 401 to a request that carried a token: the token has ended on the server
 * (signed out from another device, or expired after long disuse).
 */
export function noticeEndedToken(response: Response, token: string | null | undefined): void {
  if (response.status !== 401 || typeof token !== 'string' || token === '' || token === 'null')
    return;
  try {
    listener?.(token);
  } catch {
    // What follows is the app's; the request's own failure still goes to its caller.
  }
}
