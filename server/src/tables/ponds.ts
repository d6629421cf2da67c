import type { Db } from '../db/database.js';
import { badRequest } from '../http/errors.js';

export interface PondRow {
  id: number;
  title: string;
  image: string | null;
  water_volume: number;
  water_avg_depth: number;
  thickness_of_mud: number | null;
  water_availability: number | null;
  light_availability: number | null;
  last_repaired: number | null;
  has_predatory_fish: number;
  is_free_of_flood: number;
  is_weed_free: number;
  created_at: string;
  updated_at: string;
  client_ref: string | null;
}

/** The columns a farmer sets; the handlers never name columns themselves. */
export const POND_COLUMNS = [
  'title',
  'image',
  'water_volume',
  'water_avg_depth',
  'thickness_of_mud',
  'water_availability',
  'light_availability',
  'last_repaired',
  'has_predatory_fish',
  'is_free_of_flood',
  'is_weed_free',
] as const;

export type PondValues = Partial<Record<(typeof POND_COLUMNS)[number], string | number | null>>;

/** Farmers' ponds. */
export function pondsTable(db: Db) {
  const list = db.prepare<[number], PondRow>('SELECT * FROM ponds WHERE user_id = ? ORDER BY id');
  const own = db.prepare<[number, number], { id: number; image: string | null }>(
    'SELECT id, image FROM ponds WHERE id = ? AND user_id = ?',
  );
  const ids = db.prepare<[number], { id: number }>('SELECT id FROM ponds WHERE user_id = ?');
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM ponds WHERE user_id = ?',
  );
  const remove = db.prepare('DELETE FROM ponds WHERE id = ? AND user_id = ?');
  const byRef = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM ponds WHERE user_id = ? AND client_ref = ?',
  );
  const columnsOf = (values: PondValues) => POND_COLUMNS.filter((c) => values[c] !== undefined);
  return {
    list: (userId: number) => list.all(userId),
    /** The pond when it is the user's (another user's pond is as missing as an unknown one). */
    own: (pondId: number, userId: number) => own.get(pondId, userId),
    ids: (userId: number) => ids.all(userId).map((r) => r.id),
    /**
     * Adds a pond unless the user has `max` already; counted and written in one
     * transaction. A pond sent again under a `clientRef` the user's pond already has is
     * not added twice: answers false.
     */
    add(userId: number, values: PondValues, max: number, clientRef?: string): boolean {
      return db.transaction(() => {
        if (clientRef !== undefined && byRef.get(userId, clientRef)) return false;
        if (count.get(userId)!.n >= max)
          throw badRequest(`A farmer may keep at most ${max} ponds.`);
        const columns = columnsOf(values);
        const now = new Date().toISOString();
        db.prepare(
          `INSERT INTO ponds (user_id, client_ref, created_at, updated_at${columns.map((c) => `, ${c}`).join('')})
           VALUES (?, ?, ?, ?${columns.map(() => ', ?').join('')})`,
        ).run(userId, clientRef ?? null, now, now, ...columns.map((c) => values[c]));
        return true;
      })();
    },
    update(pondId: number, userId: number, values: PondValues): void {
      const columns = columnsOf(values);
      db.prepare(
        `UPDATE ponds SET updated_at = ?${columns.map((c) => `, ${c} = ?`).join('')} WHERE id = ? AND user_id = ?`,
      ).run(new Date().toISOString(), ...columns.map((c) => values[c]), pondId, userId);
    },
    /** Deletes the pond; its farm records go with it (foreign keys cascade). */
    remove: (pondId: number, userId: number) => void remove.run(pondId, userId),
  };
}
