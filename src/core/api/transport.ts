import { addCacheBuster } from './cacheBuster';
import { servers } from './endpoints';

/**
 * A stalled connection on a weak rural network can keep a request open for
 * many minutes; past this the caller gets a transport failure and can go on.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * An upload carries a photo, which over 2G takes far longer than a JSON request: its
 * limit is at least two minutes and grows with the bytes sent, at the pace of a poor
 * 2G link (about 4 KB a second).
 */
export const UPLOAD_MIN_TIMEOUT_MS = 120_000;
const SLOW_LINK_BYTES_PER_SECOND = 4_000;

export function uploadTimeoutMs(bytes: number): number {
  const sending =
    Number.isFinite(bytes) && bytes > 0 ? (bytes / SLOW_LINK_BYTES_PER_SECOND) * 1000 : 0;
  return Math.max(UPLOAD_MIN_TIMEOUT_MS, REQUEST_TIMEOUT_MS + Math.ceil(sending));
}

export function requestAddress(path: string, server: string = servers.content): string {
  return `${server}/${addCacheBuster(path)}`;
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof TypeError && error.message === TIMED_OUT;
}

const TIMED_OUT = 'Network request timed out';

function timeoutError(): TypeError {
  // The same shape React Native's own networking gives for a timed-out request.
  return new TypeError(TIMED_OUT);
}

/**
 * Sends one request and reads its answer with `read`, all within the timeout.
 * The reading is covered too: a server can stall halfway through a body.
 */
export async function send<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, timeoutMs);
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
