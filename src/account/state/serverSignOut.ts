import { endpoints, fetchData } from '@/core/api';
import { signedOutTokens } from '@/core/platform/secureToken';

/** Sign-outs older than these are dropped: a token unused that long has expired on the server. */
const MAX_WAITING = 20;

let sending: Promise<void> | null = null;

/**
 * Runs `wipe` (the phone's sign-out) and then keeps `token` among the tokens the
 * server is yet to end, beside those already waiting (read before the wipe, which
 * may take them with it). Sending starts at once and is not waited for.
 */
export async function endTokenAround(
  token: string | undefined,
  wipe: () => Promise<void>,
): Promise<void> {
  const waiting = await signedOutTokens.get().catch(() => [] as string[]);
  await wipe();
  if (!token) return;
  const kept = [...waiting.filter((t) => t !== token), token].slice(-MAX_WAITING);
  await signedOutTokens.set(kept).catch(() => undefined);
  void sendSignedOutTokens();
}

/**
 * Tells the server of every token signed out on this phone that it does not know
 * ended yet. A token the server answered for (ended, or refused) is done with; one
 * that could not reach it (offline, timed out, an answer that is not the server's)
 * waits for the next start or sign-in. One run at a time; a call meanwhile joins it.
 */
export function sendSignedOutTokens(): Promise<void> {
  sending ??= (async () => {
    try {
      const waiting = await signedOutTokens.get();
      const done = new Set<string>();
      for (const token of waiting) {
        try {
          await fetchData('POST', endpoints.signOut, token);
          done.add(token);
        } catch (failure) {
          // A parsed answer is the server's own: sending it again would get the same.
          if (!(failure instanceof Error)) done.add(token);
        }
      }
      if (done.size === 0) return;
      // Tokens signed out while these were on their way are kept.
      const now = await signedOutTokens.get();
      await signedOutTokens.set(now.filter((t) => !done.has(t)));
    } catch {
      // Storage that cannot be read or written: the next run tries again.
    } finally {
      sending = null;
    }
  })();
  return sending;
}
