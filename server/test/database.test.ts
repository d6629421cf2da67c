/*
 * Opens throwaway databases in a temporary folder and looks at what SQLite really does with them:
 * where committed rows end up on disk, and which index a query goes through. The first check
 * watches the size of the main file while background checkpoints run, then stops them and keeps
 * writing. The second asks for query plans only, so its tables can stay empty.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { checkpointInBackground, openDatabase } from '../src/db/database.js';

describe('the database file', () => {
  it('takes what was committed from its own thread while the server only writes the log', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvara-db-test-'));
    const db = openDatabase(dir, 'copy.sqlite');
    try {
      // A backstop the writes never reach: only the thread copies the log here.
      const stop = checkpointInBackground(db, { everyMs: 2, backstopPages: 1_000_000 });
      db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
      const file = join(dir, 'copy.sqlite');
      const before = statSync(file).size;
      const insert = db.prepare('INSERT INTO notes (text) VALUES (?)');
      // Each text is at least 3,600 bytes: five Bengali code points at 3 bytes, a digit and two
      // spaces make 18, times 200. Counting 2,000 bytes a row therefore stays well below the real
      // size.
      for (let i = 0; i < 300; i++) insert.run(`পুকুর ${i} `.repeat(200));
      // The copying happens on another thread, so growth is polled, for about 2 seconds at the
      // longest (200 waits of 10 ms).
      for (let wait = 0; statSync(file).size < before + 300 * 2000 && wait < 200; wait++)
        await sleep(10);
      assert.ok(statSync(file).size >= before + 300 * 2000, 'the rows reached the database file');

      await stop();
      assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 1000, 'SQLite copies again');
      insert.run('after');
      assert.equal((db.prepare('SELECT COUNT(*) n FROM notes').get() as { n: number }).n, 301);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the farm-record tables', () => {
  it('read a farmer’s rows through the farmer’s index, never by scanning every farmer’s', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvara-db-test-'));
    const db = openDatabase(dir, 'plans.sqlite');
    try {
      for (const table of [
        'juvenile_fishes',
        'harvests',
        'sampling_stocks',
        'limes',
        'fertilizers',
      ]) {
        const order = table === 'sampling_stocks' ? 'pond_id, id' : 'id';
        for (const sql of [
          `SELECT * FROM ${table} WHERE user_id = ? ORDER BY ${order}`,
          `SELECT * FROM ${table} WHERE user_id = ? AND rev > ? ORDER BY ${order}`,
          `SELECT COUNT(*) n FROM ${table} WHERE user_id = ?`,
        ]) {
          // The number of bound values must match the placeholders: two with the rev condition,
          // otherwise one.
          const plan = db
            .prepare(`EXPLAIN QUERY PLAN ${sql}`)
            .all(...(sql.includes('rev >') ? [1, 1] : [1])) as { detail: string }[];
          const steps = plan.map((step) => step.detail).join('; ');
          assert.match(
            steps,
            new RegExp(`SEARCH ${table} USING (COVERING )?INDEX ${table}_since`),
            sql,
          );
        }
      }
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
