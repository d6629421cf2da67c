import type { Db } from '../db/database.js';
import type { JuvenileFish } from './juvenileFishes.js';

export type PondFishStatus = JuvenileFish;

/** Each pond's current stock: one record per pond and fish; an older record does not replace a newer one. */
export function pondFishStatusTable(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO pond_fish_status (user_id, pond_id, fish_id, average_weight, amount, date)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id, fish_id) DO UPDATE SET
       average_weight = excluded.average_weight, amount = excluded.amount, date = excluded.date
     WHERE excluded.date >= pond_fish_status.date`,
  );
  const list = db.prepare(
    `SELECT id, fish_id fish, pond_id pond, average_weight, amount, date
     FROM pond_fish_status WHERE user_id = ? ORDER BY pond_id, id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM pond_fish_status WHERE user_id = ?',
  );
  return {
    store: (userId: number, items: PondFishStatus[]) =>
      items.forEach((x) => upsert.run(userId, x.pond, x.fish, x.weight, x.amount, x.date)),
    list: (userId: number) => list.all(userId),
    count: (userId: number) => count.get(userId)!.n,
  };
}
