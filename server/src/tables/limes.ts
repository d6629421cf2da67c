/*
 * Keeps one lime estimate per pond and lists a user's estimates, either all of them or those
 * written after a given revision. The caller supplies the revision when storing, and it is what
 * `since` compares against.
 */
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
  // The closing WHERE guards the update: an estimate dated before the stored one is skipped
  // without an error and the row keeps its old `rev`, so `since` does not report it. An equal date
  // replaces the row.
  const upsert = db.prepare(
    `INSERT INTO limes (user_id, pond_id, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish, rev)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id) DO UPDATE SET date = excluded.date, lime = excluded.lime, ph_amount = excluded.ph_amount,
       ammonia_amount = excluded.ammonia_amount, usage_interval = excluded.usage_interval, primary_fish = excluded.primary_fish,
       rev = excluded.rev
     WHERE excluded.date >= limes.date`,
  );
  const columns =
    'id, pond_id pond, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish';
  const list = db.prepare(`SELECT ${columns} FROM limes WHERE user_id = ? ORDER BY id`);
  const since = db.prepare(
    `SELECT ${columns} FROM limes WHERE user_id = ? AND rev > ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM limes WHERE user_id = ?',
  );
  return {
    // All items of one call share `rev`, so a later `since` returns them together or not at all.
    store: (userId: number, items: LimeEstimate[], rev: number) =>
      items.forEach((x) =>
        upsert.run(userId, x.pond, x.date, x.lime, x.ph, x.ammonia, x.interval, x.primary, rev),
      ),
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
