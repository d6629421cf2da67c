/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import Database from 'better-sqlite3';
import { createStore } from 'idb-keyval';

import type { RowDatabase } from '../documentRows.native';
import type { DocumentRows } from '../documentRows.types';

// The twins themselves, not the in-memory fake every other test gets.
const { sqliteRows } =
  jest.requireActual<typeof import('../documentRows.native')>('../documentRows.native');
const { indexedDbRows, localStorageRows } =
  jest.requireActual<typeof import('../documentRows.web')>('../documentRows.web');

// A browser's localStorage, as far as the rows use it.
function memoryLocalStorage(): Storage {
  // One key of another owner is there from the start. An empty `readAll` in the shared test
  // therefore shows that the rows leave out keys that are not their own.
  const items = new Map<string, string>([['someone.else', 'kept']]);
  return {
    get length() {
      return items.size;
    },
    // A Map keeps insertion order, so an index picks a stable key as long as nothing is added or
    // removed. Past the end the lookup gives undefined, which becomes null as in a real Storage.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

// The phone's database through the calls the rows make of expo-sqlite, run by SQLite itself.
function sqliteDatabase(): RowDatabase {
  const db = new Database(':memory:');
  // better-sqlite3 works synchronously, so the async wrapper supplies the promise the rows await
  // and turns a thrown SQL error into a rejection. The row id can be a bigint there, hence the
  // conversion.
  const run = async (sql: string, ...params: unknown[]) => {
    const result = db.prepare(sql).run(...(params as never[]));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  };
  const database = {
    execAsync: async (sql: string) => void db.exec(sql),
    getAllAsync: async (sql: string) => db.prepare(sql).all(),
    runAsync: run,
    // The task is awaited before COMMIT, so a rejection on any statement reaches ROLLBACK and is
    // then thrown on to the caller. The task's `runAsync` uses the same connection, which is what
    // puts its statements inside the transaction.
    withExclusiveTransactionAsync: async (task: (txn: unknown) => Promise<void>) => {
      db.exec('BEGIN');
      try {
        await task({ runAsync: run });
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return database as unknown as RowDatabase;
}

/**
 * IndexedDB databases are found by name and outlive a test, so each store gets a new one:
 * `test-1`, then `test-2`. With a fixed name a test could start with rows an earlier one left.
 */
let dbCount = 0;
const twins: [string, () => DocumentRows][] = [
  ['SQLite (the phone)', () => sqliteRows(async () => sqliteDatabase())],
  ['IndexedDB (the web)', () => indexedDbRows(() => createStore(`test-${++dbCount}`, 'document'))],
  ['localStorage (a browser without IndexedDB)', () => localStorageRows(memoryLocalStorage())],
];

describe.each(twins)('the document rows in %s', (_name, make) => {
  it('sets and removes rows together, reads them all back, and clears them', async () => {
    const rows = make();
    await expect(rows.readAll()).resolves.toEqual(new Map());
    await rows.write(
      [
        ['layout', '{"a":1}'],
        ['list#1', '[1,2]'],
        ['list#2', '[3]'],
      ],
      [],
    );
    // One call adds a row, removes two and names a key that never existed, which must not fail.
    // The odd spaces in `[ "রুই" ]` would be lost if a value were parsed and written again instead
    // of kept as text.
    await rows.write([['list#3', '[ "রুই" ]']], ['list#1', 'list#2', 'never-there']);
    await expect(rows.readAll()).resolves.toEqual(
      new Map([
        ['layout', '{"a":1}'],
        ['list#3', '[ "রুই" ]'],
      ]),
    );
    await rows.clear();
    await expect(rows.readAll()).resolves.toEqual(new Map());
  });

  it('keeps a row of a megabyte whole', async () => {
    const rows = make();
    // The text comes to about 469,000 characters, close to a megabyte at two bytes each.
    const big = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ i, n: 'পুকুর' })));
    await rows.write([['big', big]], []);
    expect((await rows.readAll()).get('big')).toBe(big);
  });
});

it('leaves the phone database as it was when a write fails half way', async () => {
  const database = sqliteDatabase();
  const rows = sqliteRows(async () => database);
  await rows.write([['a', '1']], []);
  const runAsync = database.runAsync.bind(database);
  let calls = 0;
  const failing = {
    ...database,
    // The real transaction runs, but its own handle is ignored and the task gets one that counts
    // statements. The first statement goes through to the same connection and the second throws,
    // so there is a real change for ROLLBACK to undo.
    withExclusiveTransactionAsync: (task: (txn: unknown) => Promise<void>) =>
      database.withExclusiveTransactionAsync(() =>
        task({
          runAsync: (sql: string, ...params: unknown[]) => {
            if (++calls === 2) throw new Error('disk full');
            return (runAsync as (s: string, ...p: unknown[]) => Promise<unknown>)(sql, ...params);
          },
        }),
      ),
  } as unknown as RowDatabase;
  const broken = sqliteRows(async () => failing);
  await expect(
    broken.write(
      [
        ['b', '2'],
        ['c', '3'],
      ],
      ['a'],
    ),
  ).rejects.toThrow('disk full');
  // Read through the working rows over the same database: `a` is still there, and neither `b` nor
  // `c` got in.
  await expect(rows.readAll()).resolves.toEqual(new Map([['a', '1']]));
});

it('reads a value out of AsyncStorage’s own table, whatever its size', async () => {
  const store = new Database(':memory:');
  store.exec('CREATE TABLE catalystLocalStorage (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const big = 'x'.repeat(3 * 1024 * 1024);
  store.prepare('INSERT INTO catalystLocalStorage VALUES (?, ?)').run('data', big);
  const keyValueStore = {
    getAllAsync: async (sql: string, ...params: unknown[]) =>
      store.prepare(sql).all(...(params as never[])),
  } as unknown as RowDatabase;
  const rows = sqliteRows(
    async () => sqliteDatabase(),
    async () => keyValueStore,
  );
  await expect(rows.readStuckValue!('data')).resolves.toBe(big);
  // A key that is not in the table gives null, not an error.
  await expect(rows.readStuckValue!('other')).resolves.toBeNull();
});
