import type { Db } from '../db/database.js';

/** A token's last use is written at most this often, not on every request. */
const TOUCH_EVERY_MS = 3600 * 1000;

/** At most this many tokens' owners are kept in memory (the first kept are dropped first). */
const KNOWN_MAX = 10_000;

/**
 * Sign-in tokens, kept only as SHA-256 hashes, with when each was last used. Every
 * request checks its token: the owners of tokens in use are kept in memory (by hash, as
 * stored), and every change to the table goes through here and changes them alike (one
 * database, opened once by this process), so a token signed out or expired stops working
 * at once while a token in use costs no read of the table.
 */
export function tokensTable(db: Db) {
  const insert = db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const owner = db.prepare<[string], { user_id: number; last_used_at: number }>(
    'SELECT user_id, last_used_at FROM tokens WHERE token_hash = ?',
  );
  const touch = db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM tokens WHERE token_hash = ?');
  const removeOthers = db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?');
  const removeUnused = db.prepare('DELETE FROM tokens WHERE last_used_at < ?');
  const known = new Map<string, { userId: number; lastUsedAt: number }>();
  const ownerOf = (tokenHash: string) => {
    let found = known.get(tokenHash);
    if (!found) {
      const row = owner.get(tokenHash);
      if (!row) return undefined;
      found = { userId: row.user_id, lastUsedAt: row.last_used_at };
      known.set(tokenHash, found);
      if (known.size > KNOWN_MAX) known.delete(known.keys().next().value!);
    }
    return found;
  };
  const forget = (
    drop: (hash: string, token: { userId: number; lastUsedAt: number }) => boolean,
  ) => {
    for (const [hash, token] of known) if (drop(hash, token)) known.delete(hash);
  };
  return {
    add: (tokenHash: string, userId: number, now: number) =>
      void insert.run(tokenHash, userId, new Date(now).toISOString(), now),
    /** The token's user while it was last used within `idleMs`; an older one is removed. */
    userOf(tokenHash: string, idleMs: number, now: number): number | undefined {
      const token = ownerOf(tokenHash);
      if (!token) return undefined;
      if (token.lastUsedAt < now - idleMs) {
        remove.run(tokenHash);
        known.delete(tokenHash);
        return undefined;
      }
      if (now - token.lastUsedAt > Math.min(TOUCH_EVERY_MS, idleMs / 10)) {
        touch.run(now, tokenHash);
        token.lastUsedAt = now;
      }
      return token.userId;
    },
    /** Signs one token out. */
    revoke(tokenHash: string): void {
      remove.run(tokenHash);
      known.delete(tokenHash);
    },
    /** Signs out every other token of the user; answers how many there were. */
    revokeOthers(userId: number, keptHash: string): number {
      const { changes } = removeOthers.run(userId, keptHash);
      forget((hash, token) => token.userId === userId && hash !== keptHash);
      return changes;
    },
    forgetUnusedSince(usedSince: number): void {
      removeUnused.run(usedSince);
      forget((_hash, token) => token.lastUsedAt < usedSince);
    },
  };
}
