/*
 * Reads and writes farmers' rows, found by id or by mobile number. A number's first sign-in
 * inserts a row and names it after its new id in one transaction, and later sign-ins answer that
 * same id. Profile changes write just the fields given, while the place can also be filled on its
 * own, only where it is still empty.
 */
import type { Db } from '../db/database.js';

export interface UserRow {
  id: number;
  username: string;
  fullname: string;
  contact_number: string;
  avatar: string | null;
  union_id: number | null;
}

export interface UserChanges {
  fullname?: string;
  union_id?: number;
  avatar?: string;
}

/**
 * Column names enter the text of the UPDATE from this list alone; the values are bound.
 */
const CHANGEABLE = ['fullname', 'union_id', 'avatar'] as const;

/** Farmers: one row per mobile number. */
export function usersTable(db: Db) {
  const byId = db.prepare<[number], UserRow>(
    'SELECT id, username, fullname, contact_number, avatar, union_id FROM users WHERE id = ?',
  );
  const byNumber = db.prepare<[string], { id: number }>(
    'SELECT id FROM users WHERE contact_number = ?',
  );
  const insert = db.prepare(
    'INSERT INTO users (contact_number, username, created_at) VALUES (?, ?, ?)',
  );
  const rename = db.prepare('UPDATE users SET username = ? WHERE id = ?');
  const placeIfNone = db.prepare('UPDATE users SET union_id = ? WHERE id = ? AND union_id IS NULL');
  return {
    get: (id: number) => byId.get(id),
    /** The user of a number, created (as `farmer<id>`) when it signs in for the first time. */
    idForNumber(number: string, placeholderName: string): number {
      return db.transaction(() => {
        const existing = byNumber.get(number);
        if (existing) return existing.id;
        const id = Number(
          insert.run(number, placeholderName, new Date().toISOString()).lastInsertRowid,
        );
        // The name needs the id, which exists only after the insert: row 12 becomes `farmer12`.
        rename.run(`farmer${id}`, id);
        return id;
      })();
    },
    update(id: number, changes: UserChanges): void {
      const columns = CHANGEABLE.filter((c) => changes[c] !== undefined);
      // With no column the statement would have an empty SET list, which is a syntax error.
      if (columns.length === 0) return;
      db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
        ...columns.map((c) => changes[c]),
        id,
      );
    },
    /** A farmer who had no place yet takes this one. */
    setPlaceIfNone: (id: number, unionId: number) => void placeIfNone.run(unionId, id),
  };
}
