import type { Db } from '../db/database.js';

/** The tables whose items count likes or views, and which of the two each counts. */
const COUNTED = {
  articles: ['likes', 'views'],
  answers: ['likes', 'views'],
  fishes: ['likes'],
  diseases: ['likes'],
} as const;

export type CountedTable = keyof typeof COUNTED;
export type Counter = 'likes' | 'views';

/**
 * Likes and views. `countOnce` adds one for an item unless whoever it is for
 * has been counted for it since `since`, and answers the item's count either
 * way (undefined for no such item).
 */
export function countersTable(db: Db) {
  const bumps = new Map<string, ReturnType<typeof prepareBump>>();
  const reads = new Map<string, ReturnType<typeof prepareRead>>();
  const prepareBump = (table: CountedTable, column: Counter) =>
    db.prepare<[number], { id: number; count: number }>(
      `UPDATE ${table} SET ${column} = ${column} + 1 WHERE id = ? RETURNING id, ${column} count`,
    );
  const prepareRead = (table: CountedTable, column: Counter) =>
    db.prepare<[number], { id: number; count: number }>(
      `SELECT id, ${column} count FROM ${table} WHERE id = ?`,
    );
  for (const [table, columns] of Object.entries(COUNTED) as [CountedTable, readonly Counter[]][])
    for (const column of columns) {
      bumps.set(`${table}.${column}`, prepareBump(table, column));
      reads.set(`${table}.${column}`, prepareRead(table, column));
    }
  const counted = db.prepare<[string, string, number, string, number], { n: number }>(
    `SELECT 1 n FROM counter_marks WHERE item_table = ? AND counter = ? AND item_id = ?
     AND counted_for = ? AND counted_at > ?`,
  );
  const mark = db.prepare(
    `INSERT INTO counter_marks (item_table, counter, item_id, counted_for, counted_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT DO UPDATE SET counted_at = excluded.counted_at`,
  );
  const forget = db.prepare(
    'DELETE FROM counter_marks WHERE counted_for LIKE ? AND counted_at < ?',
  );
  const statement = <T>(map: Map<string, T>, table: CountedTable, column: Counter): T => {
    const found = map.get(`${table}.${column}`);
    if (!found) throw new Error(`${table} does not count ${column}`);
    return found;
  };
  return {
    /** The item's count now, without adding to it. */
    current: (table: CountedTable, column: Counter, id: number) =>
      statement(reads, table, column).get(id),
    countOnce(
      table: CountedTable,
      column: Counter,
      id: number,
      countedFor: string,
      since: number,
      now: number,
    ): { id: number; count: number; counted: boolean } | undefined {
      return db.transaction(() => {
        if (counted.get(table, column, id, countedFor, since)) {
          const row = statement(reads, table, column).get(id);
          return row && { ...row, counted: false };
        }
        const row = statement(bumps, table, column).get(id);
        if (!row) return undefined;
        mark.run(table, column, id, countedFor, now);
        return { ...row, counted: true };
      })();
    },
    /** Forgets marks of `prefix…` older than `before` (the networks' daily marks). */
    forgetBefore: (prefix: string, before: number) => void forget.run(`${prefix}%`, before),
  };
}
