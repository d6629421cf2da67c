import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { DocumentRows } from './documentRows.types';

export * from './documentRows.types';

// A database of the app's own rather than AsyncStorage's: its rows are read without
// Android's 2 MB cursor window and it has no 6 MB cap on the whole store.
const DATABASE = 'kelvara-document.db';
const SCHEMA =
  'CREATE TABLE IF NOT EXISTS rows (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

/** What the rows need of a database: expo-sqlite's calls (tests pass another database with the same). */
export type RowDatabase = Pick<
  SQLiteDatabase,
  'execAsync' | 'getAllAsync' | 'runAsync' | 'withExclusiveTransactionAsync'
>;

/**
 * The rows in SQLite. `openKeyValueStore` opens AsyncStorage's own database, read only
 * to rescue a value its reader refuses (Android's cursor window stops at about 2 MB;
 * SQLite here reads any size).
 */
export function sqliteRows(
  open: () => Promise<RowDatabase>,
  openKeyValueStore?: () => Promise<Pick<RowDatabase, 'getAllAsync'>>,
): DocumentRows {
  let opened: Promise<RowDatabase> | null = null;
  // A failed open is tried again by the next call, so a start that found the database busy is not final.
  const database = () => {
    opened ??= open().then(
      async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      },
      (error: unknown) => {
        opened = null;
        throw error;
      },
    );
    return opened;
  };
  return {
    async readAll() {
      const db = await database();
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        'SELECT key, value FROM rows',
      );
      return new Map(rows.map((row) => [row.key, row.value]));
    },
    async write(set, remove) {
      const db = await database();
      await db.withExclusiveTransactionAsync(async (txn) => {
        for (const [key, value] of set) {
          await txn.runAsync('INSERT OR REPLACE INTO rows (key, value) VALUES (?, ?)', key, value);
        }
        for (const key of remove) await txn.runAsync('DELETE FROM rows WHERE key = ?', key);
      });
    },
    async clear() {
      const db = await database();
      await db.runAsync('DELETE FROM rows');
    },
    async readStuckValue(key) {
      if (!openKeyValueStore) return null;
      const store = await openKeyValueStore();
      const found = await store.getAllAsync<{ value: string }>(
        'SELECT value FROM catalystLocalStorage WHERE key = ?',
        key,
      );
      return found[0]?.value ?? null;
    },
  };
}

// AsyncStorage keeps its database in the app's databases folder, beside files/.
const keyValueDirectory = `${String(defaultDatabaseDirectory)}/../../databases`;

export const documentRows: DocumentRows = sqliteRows(
  () => openDatabaseAsync(DATABASE),
  () => openDatabaseAsync('RKStorage', { useNewConnection: true }, keyValueDirectory),
);
