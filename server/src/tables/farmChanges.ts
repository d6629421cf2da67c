import type { Db } from '../db/database.js';

/** The farm tables whose rows carry a revision and leave their id behind when deleted. */
export type FarmTable =
  'juvenile_fishes' | 'harvests' | 'sampling_stocks' | 'limes' | 'fertilizers';

/** The revision counter of the farm records and the ids of deleted ones. */
export function farmChangesTable(db: Db) {
  const next = db.prepare<[], { rev: number }>(
    'UPDATE farm_revision SET rev = rev + 1 RETURNING rev',
  );
  const current = db.prepare<[], { rev: number }>('SELECT rev FROM farm_revision');
  const removed = db.prepare<[number, string, number], { id: number }>(
    'SELECT record_id id FROM farm_removals WHERE user_id = ? AND kind = ? AND rev > ? ORDER BY rev',
  );
  // Table names come from the fixed list above, never from a request.
  const removers = new Map(
    (['juvenile_fishes', 'harvests', 'sampling_stocks', 'limes', 'fertilizers'] as const).map(
      (table) => [table, db.prepare(`DELETE FROM ${table} WHERE id = ? AND user_id = ?`)],
    ),
  );
  return {
    /** Deletes the user's record `id` of `table`; false when the user holds no such record. */
    remove: (userId: number, table: FarmTable, id: number) =>
      removers.get(table)!.run(id, userId).changes > 0,
    /** A new revision for the writes of one request. */
    next: () => next.get()!.rev,
    /** The revision every change so far is at or below. */
    current: () => current.get()!.rev,
    /** Ids of the user's records of `table` deleted after `since`. */
    removedSince: (userId: number, table: FarmTable, since: number) =>
      removed.all(userId, table, since).map((row) => row.id),
  };
}
