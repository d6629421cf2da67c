import { addCacheBuster } from './cacheBuster';
import { servers } from './endpoints';

/**
 * A stalled connection on a weak rural network can keep a request open for
 * many minutes; past this the caller gets a transport failure and can go on.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export function requestAddress(path: string, server: string = servers.content): string {
  return `${server}/${addCacheBuster(path)}`;
}

function timeoutError(): TypeError {
  // The same shape React Native's own networking gives for a timed-out request.
  return new TypeError('Network request timed out');
}

/**
 * Sends one request and reads its answer with `read`, all within the timeout.
 * The reading is covered too: a server can stall halfway through a body.
 */
export async function send<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      fetch(address, { ...init, signal: controller.signal }).then(read),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The body as JSON; a body that is not JSON rejects with the parse error itself. */
export async function parseJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

export function authorization(token: string | null | undefined): string {
  return `token ${token}`;
}
