import type { Db } from '../db/database.js';

export interface LimeEstimate {
  pond: number;
  date: string;
  lime: number;
  ph: string;
  ammonia: string | null;
  interval: number;
  primary: number | null;
}

/** Lime estimates: the newest of each pond. */
export function limesTable(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO limes (user_id, pond_id, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id) DO UPDATE SET date = excluded.date, lime = excluded.lime, ph_amount = excluded.ph_amount,
       ammonia_amount = excluded.ammonia_amount, usage_interval = excluded.usage_interval, primary_fish = excluded.primary_fish
     WHERE excluded.date >= limes.date`,
  );
  const list = db.prepare(
    `SELECT id, pond_id pond, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish
     FROM limes WHERE user_id = ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM limes WHERE user_id = ?',
  );
  return {
    store: (userId: number, items: LimeEstimate[]) =>
      items.forEach((x) =>
        upsert.run(userId, x.pond, x.date, x.lime, x.ph, x.ammonia, x.interval, x.primary),
      ),
    list: (userId: number) => list.all(userId),
    count: (userId: number) => count.get(userId)!.n,
  };
}
