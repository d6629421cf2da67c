/*
 * Keeps one fertilizer estimate per pond and gives a user's estimates back in full or only those
 * changed after a revision. Storing stamps rows with the revision the caller passes in, and
 * `since` later selects on that stamp.
 */
import type { Db } from '../db/database.js';

export interface FertilizerEstimate {
  pond: number;
  date: string;
  compost: number | null;
  urea: number | null;
  tsp: number | null;
  cloudy: number | null;
  secchi: string;
  times: number;
  primary: number | null;
}

export type FertilizerRow = { is_cloudy_sky: number | null; secchi_disk_reading: string } & Record<
  string,
  unknown
>;

/** Fertilizer estimates: the newest of each pond. */
export function fertilizersTable(db: Db) {
  // A pond's second estimate replaces its first unless it is dated earlier: with 2024-05-10
  // stored, one for 2024-05-08 changes nothing, not even `rev`, while another for 2024-05-10
  // overwrites. This relies on date strings that sort in time order.
  const upsert = db.prepare(
    `INSERT INTO fertilizers (user_id, pond_id, date, compost, urea, tsp, is_cloudy_sky, secchi_disk_reading, usage_times, primary_fish, rev)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id) DO UPDATE SET date = excluded.date, compost = excluded.compost, urea = excluded.urea,
       tsp = excluded.tsp, is_cloudy_sky = excluded.is_cloudy_sky, secchi_disk_reading = excluded.secchi_disk_reading,
       usage_times = excluded.usage_times, primary_fish = excluded.primary_fish, rev = excluded.rev
     WHERE excluded.date >= fertilizers.date`,
  );
  const columns =
    'id, pond_id pond, date, compost, urea, tsp, is_cloudy_sky, secchi_disk_reading, usage_times, primary_fish';
  const list = db.prepare<[number], FertilizerRow>(
    `SELECT ${columns} FROM fertilizers WHERE user_id = ? ORDER BY id`,
  );
  // Strictly greater, so a caller passing the last revision it saw, say 7, gets rows stamped 8 and
  // up.
  const since = db.prepare<[number, number], FertilizerRow>(
    `SELECT ${columns} FROM fertilizers WHERE user_id = ? AND rev > ? ORDER BY id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM fertilizers WHERE user_id = ?',
  );
  return {
    // Items run in array order, so of two for one pond with equal dates the later one stays.
    store: (userId: number, items: FertilizerEstimate[], rev: number) =>
      items.forEach((x) =>
        upsert.run(
          userId,
          x.pond,
          x.date,
          x.compost,
          x.urea,
          x.tsp,
          x.cloudy,
          x.secchi,
          x.times,
          x.primary,
          rev,
        ),
      ),
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
