import type { Db } from '../db/database.js';

export interface JuvenileFish {
  pond: number;
  fish: number;
  weight: number;
  amount: number;
  date: string;
}

/** Released young fish: kept as sent; the same record sent twice (overlapping syncs) is kept once. */
export function juvenileFishesTable(db: Db) {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO juvenile_fishes (user_id, pond_id, fish_id, average_weight, amount, date, rev)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const update = db.prepare(
    `UPDATE juvenile_fishes SET pond_id = ?, fish_id = ?, average_weight = ?, amount = ?, date = ?, rev = ?
     WHERE id = ? AND user_id = ?`,
  );
  const columns = 'id, fish_id fish, pond_id pond, average_weight, amount, date';
  const list = db.prepare(`SELECT ${columns} FROM juvenile_fishes WHERE user_id = ? ORDER BY id`);
  const since = db.prepare(
    `SELECT ${columns} FROM juvenile_fishes WHERE user_id = ? AND rev > ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM juvenile_fishes WHERE user_id = ?',
  );
  return {
    store: (userId: number, items: JuvenileFish[], rev: number) =>
      items.forEach((x) => insert.run(userId, x.pond, x.fish, x.weight, x.amount, x.date, rev)),
    /** A correction of the user's record `id`; false when the user holds no such record. */
    update: (userId: number, id: number, x: JuvenileFish, rev: number) =>
      update.run(x.pond, x.fish, x.weight, x.amount, x.date, rev, id, userId).changes > 0,
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
