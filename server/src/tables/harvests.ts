import type { Db } from '../db/database.js';

export interface Harvest {
  pond: number;
  fish: number;
  amount: number;
  date: string;
  /** What the fish weighed in all, and the price per kg received; either may be unknown. */
  weightKg: number | null;
  pricePerKg: number | null;
}

/** Harvests: kept as sent, an identical record once; corrected by id. */
export function harvestsTable(db: Db) {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO harvests (user_id, pond_id, fish_id, amount, date, total_weight_kg, price_per_kg, rev)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const update = db.prepare(
    `UPDATE harvests SET pond_id = ?, fish_id = ?, amount = ?, date = ?, total_weight_kg = ?, price_per_kg = ?, rev = ?
     WHERE id = ? AND user_id = ?`,
  );
  const columns = 'id, fish_id fish, pond_id pond, amount, date, total_weight_kg, price_per_kg';
  const list = db.prepare(`SELECT ${columns} FROM harvests WHERE user_id = ? ORDER BY id`);
  const since = db.prepare(
    `SELECT ${columns} FROM harvests WHERE user_id = ? AND rev > ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM harvests WHERE user_id = ?',
  );
  return {
    store: (userId: number, items: Harvest[], rev: number) =>
      items.forEach((x) =>
        insert.run(userId, x.pond, x.fish, x.amount, x.date, x.weightKg, x.pricePerKg, rev),
      ),
    /** A correction of the user's record `id`; false when the user holds no such record. */
    update: (userId: number, id: number, x: Harvest, rev: number) =>
      update.run(x.pond, x.fish, x.amount, x.date, x.weightKg, x.pricePerKg, rev, id, userId)
        .changes > 0,
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
