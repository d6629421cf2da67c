import type { Db } from '../db/database.js';

/** Small named texts: the extras and the about pages. */
export function settingsTable(db: Db) {
  const get = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  return { get: (key: string) => get.get(key)?.value };
}
