import type { Db } from '../db/database.js';

export interface Harvest {
  pond: number;
  fish: number;
  amount: number;
  date: string;
}

/** Harvests: kept as sent, an identical record once. */
export function harvestsTable(db: Db) {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO harvests (user_id, pond_id, fish_id, amount, date, rev) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const columns = 'id, fish_id fish, pond_id pond, amount, date';
  const list = db.prepare(`SELECT ${columns} FROM harvests WHERE user_id = ? ORDER BY id`);
  const since = db.prepare(
    `SELECT ${columns} FROM harvests WHERE user_id = ? AND rev > ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM harvests WHERE user_id = ?',
  );
  return {
    store: (userId: number, items: Harvest[], rev: number) =>
      items.forEach((x) => insert.run(userId, x.pond, x.fish, x.amount, x.date, rev)),
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
