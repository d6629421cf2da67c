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
    `INSERT INTO sampling_stocks (user_id, pond_id, fish_id, average_weight, amount, date) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id, fish_id) DO UPDATE SET
       average_weight = excluded.average_weight, amount = excluded.amount, date = excluded.date`,
  );
  const list = db.prepare(
    `SELECT id, pond_id pond, date, fish_id fish, average_weight, amount
     FROM sampling_stocks WHERE user_id = ? ORDER BY pond_id, id`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM sampling_stocks WHERE user_id = ?',
  );
  return {
    store(userId: number, items: StockSample[]): void {
      const newest = new Map<number, string>();
      for (const x of items) if ((newest.get(x.pond) ?? '') < x.date) newest.set(x.pond, x.date);
      for (const [pond, date] of newest) {
        const stored = latestDate.get(pond)?.date ?? '';
        if (date < stored) continue;
        if (date > stored) clear.run(pond);
        for (const x of items) {
          if (x.pond === pond && x.date === date)
            upsert.run(userId, pond, x.fish, x.weight, x.amount, date);
        }
      }
    },
    list: (userId: number) => list.all(userId),
    count: (userId: number) => count.get(userId)!.n,
  };
}
