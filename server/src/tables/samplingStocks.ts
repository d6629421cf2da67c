import type { Db } from '../db/database.js';
import type { JuvenileFish } from './juvenileFishes.js';

export type StockSample = JuvenileFish;

/**
 * Stock samplings: like the phone, each pond's newest sampling (all fish items
 * of one date) is kept; an older one sent later is ignored.
 */
export function samplingStocksTable(db: Db) {
  const latestDate = db.prepare<[number], { date: string | null }>(
    'SELECT MAX(date) date FROM sampling_stocks WHERE pond_id = ?',
  );
  const clear = db.prepare('DELETE FROM sampling_stocks WHERE pond_id = ?');
  const upsert = db.prepare(
    `INSERT INTO sampling_stocks (user_id, pond_id, fish_id, average_weight, amount, date, rev) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id, fish_id) DO UPDATE SET
       average_weight = excluded.average_weight, amount = excluded.amount, date = excluded.date, rev = excluded.rev`,
  );
  // A pond's sampling is read back whole: every fish of it carries the revision of its last change.
  const touch = db.prepare('UPDATE sampling_stocks SET rev = ? WHERE pond_id = ?');
  const columns = 'id, pond_id pond, date, fish_id fish, average_weight, amount';
  const list = db.prepare(
    `SELECT ${columns} FROM sampling_stocks WHERE user_id = ? ORDER BY pond_id, id`,
  );
  const since = db.prepare(
    `SELECT ${columns} FROM sampling_stocks WHERE user_id = ? AND rev > ? ORDER BY pond_id, id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM sampling_stocks WHERE user_id = ?',
  );
  return {
    store(userId: number, items: StockSample[], rev: number): void {
      const newest = new Map<number, string>();
      for (const x of items) if ((newest.get(x.pond) ?? '') < x.date) newest.set(x.pond, x.date);
      for (const [pond, date] of newest) {
        const stored = latestDate.get(pond)?.date ?? '';
        if (date < stored) continue;
        if (date > stored) clear.run(pond);
        for (const x of items) {
          if (x.pond === pond && x.date === date)
            upsert.run(userId, pond, x.fish, x.weight, x.amount, date, rev);
        }
        touch.run(rev, pond);
      }
    },
    list: (userId: number) => list.all(userId),
    since: (userId: number, rev: number) => since.all(userId, rev),
    count: (userId: number) => count.get(userId)!.n,
  };
}
