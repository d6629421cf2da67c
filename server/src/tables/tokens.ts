import type { Db } from '../db/database.js';

/** A token's last use is written at most this often, not on every request. */
const TOUCH_EVERY_MS = 3600 * 1000;

/** Sign-in tokens, kept only as SHA-256 hashes, with when each was last used. */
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
  return {
    add: (tokenHash: string, userId: number, now: number) =>
      void insert.run(tokenHash, userId, new Date(now).toISOString(), now),
    /** The token's user while it was last used within `idleMs`; an older one is removed. */
    userOf(tokenHash: string, idleMs: number, now: number): number | undefined {
      const row = owner.get(tokenHash);
      if (!row) return undefined;
      if (row.last_used_at < now - idleMs) {
        remove.run(tokenHash);
        return undefined;
      }
      if (now - row.last_used_at > Math.min(TOUCH_EVERY_MS, idleMs / 10)) touch.run(now, tokenHash);
      return row.user_id;
    },
    /** Signs one token out. */
    revoke: (tokenHash: string) => void remove.run(tokenHash),
    /** Signs out every other token of the user; answers how many there were. */
    revokeOthers: (userId: number, keptHash: string) => removeOthers.run(userId, keptHash).changes,
    forgetUnusedSince: (usedSince: number) => void removeUnused.run(usedSince),
  };
}
