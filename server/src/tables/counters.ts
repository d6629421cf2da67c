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

/** Likes and views: one more for an item, answered with the new count (undefined for no such item). */
export function countersTable(db: Db) {
  const bumps = new Map<string, ReturnType<typeof prepare>>();
  const prepare = (table: CountedTable, column: Counter) =>
    db.prepare<[number], { id: number; count: number }>(
      `UPDATE ${table} SET ${column} = ${column} + 1 WHERE id = ? RETURNING id, ${column} count`,
    );
  for (const [table, columns] of Object.entries(COUNTED) as [CountedTable, readonly Counter[]][])
    for (const column of columns) bumps.set(`${table}.${column}`, prepare(table, column));
  return {
    bump(table: CountedTable, column: Counter, id: number) {
      const statement = bumps.get(`${table}.${column}`);
      if (!statement) throw new Error(`${table} does not count ${column}`);
      return statement.get(id);
    },
  };
}
