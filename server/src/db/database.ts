import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

export type Db = Database.Database;

const MIGRATIONS_DIR = fileURLToPath(new URL('../../migrations/', import.meta.url));

/** Opens (creating when needed) the one database file and brings its schema up to date. */
export function openDatabase(dataDir: string, fileName = 'kelvara.sqlite'): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, fileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Pages read through memory mapping and kept in a larger cache: a farmer's records are
  // read and written on every sync, and each read page would otherwise be a system call.
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 268435456');
  migrate(db);
  cacheStatements(db);
  return db;
}

/** SQLite's own: the log is copied into the database once it holds this many pages. */
const CHECKPOINT_PAGES = 1000;

// The thread that copies the log: plain JavaScript, so it needs no loader of its own.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('synchronous = NORMAL');
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the database's write-ahead log into the database file from a thread of its
 * own. SQLite otherwise does it inside the commit that fills the log past 1,000 pages:
 * under a steady stream of farm-record uploads that was a stall of about 10 ms of the
 * server's one thread ten times a second (reading every logged page back, writing it
 * into the database and syncing both files). The thread copies what was committed
 * every few milliseconds without blocking writers (a passive checkpoint); the server's
 * own copying stays on as a backstop at a larger size, for when the log has to start
 * over (which only the writer can do) or the thread has stopped. Answers a function
 * that stops the thread.
 */
export function checkpointInBackground(
  db: Db,
  { everyMs = 10, backstopPages = 10 * CHECKPOINT_PAGES } = {},
): () => Promise<void> {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file: db.name,
      everyMs,
    },
  });
  worker.unref();
  db.pragma(`wal_autocheckpoint = ${backstopPages}`);
  const ended = new Promise<void>((resolve) => {
    worker.once('error', (error) => {
      console.error(`The log copying thread stopped: ${error.message}`);
    });
    worker.once('exit', () => {
      if (db.open) db.pragma(`wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
      resolve();
    });
  });
  return () => {
    // Waited for: the thread closes its connection before the server closes its own.
    worker.ref();
    worker.postMessage('stop');
    return ended;
  };
}

/**
 * The table modules prepare most statements once; those built per call (a
 * pond update names only the columns sent) are kept here, one compiled
 * statement per SQL text, so that repeated requests do not compile again.
 * (Statements are only run with get/all/run, never switched to raw or pluck.)
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, ReturnType<typeof prepare>>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      statement = prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as typeof db.prepare;
}

/** Applies the plain SQL files of `server/migrations/` that have not run yet, in name order. */
export function migrate(db: Db, dir = MIGRATIONS_DIR): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const done = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM schema_migrations')
      .all()
      .map((row) => row.name),
  );
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort();
  const applied: string[] = [];
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  for (const name of files) {
    if (done.has(name)) continue;
    const sql = readFileSync(join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name, new Date().toISOString());
    })();
    applied.push(name);
  }
  return applied;
}
