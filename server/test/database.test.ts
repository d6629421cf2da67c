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
      for (let i = 0; i < 300; i++) insert.run(`পুকুর ${i} `.repeat(200));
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
