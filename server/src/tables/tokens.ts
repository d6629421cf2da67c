import type { Db } from '../db/database.js';

/** Sign-in tokens, kept only as SHA-256 hashes. */
export function tokensTable(db: Db) {
  const insert = db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
  );
  const owner = db.prepare<[string], { user_id: number }>(
    'SELECT user_id FROM tokens WHERE token_hash = ?',
  );
  return {
    add: (tokenHash: string, userId: number) =>
      void insert.run(tokenHash, userId, new Date().toISOString()),
    userOf: (tokenHash: string) => owner.get(tokenHash)?.user_id,
  };
}
