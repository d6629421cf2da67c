// npx tsx bench/question-search.ts [questions] [--quick]
// The question search's cost on a large bank: a fresh database with the seed content and N
// more questions (the seed's texts again, default 10,000), searched in-process the way
// `GET questions/?search=` does. The first search cuts every question into words; later ones
// read only the questions asked since and compare. Medians of 11 searches after the first.
// `--quick` (CI): 200 more questions, two searches each, and a failure when the inflected
// word finds nothing (a check that the bench still runs and searches, not a timing).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { searchQuestions } from '../server/src/content/questionSearch';
import { openDatabase } from '../server/src/db/database';
import { QUESTIONS } from '../server/src/seed/questions';
import { seedIfEmpty } from '../server/src/seed/seed';

const quick = process.argv.includes('--quick');
const sized = process.argv.slice(2).find((a) => !a.startsWith('--'));
const count = Number(sized ?? (quick ? 200 : 10_000));
const dir = mkdtempSync(join(tmpdir(), 'kelvara-search-bench-'));
const db = openDatabase(dir);
seedIfEmpty(db);
const asker = (db.prepare('SELECT id FROM users LIMIT 1').get() as { id: number }).id;
const insert = db.prepare('INSERT INTO questions (user_id, text, created_at) VALUES (?, ?, ?)');
db.transaction(() => {
  for (let i = 0; i < count; i++)
    insert.run(asker, `${QUESTIONS[i % QUESTIONS.length]!.text} ${i}`, new Date().toISOString());
})();

console.log(`${count + QUESTIONS.length} questions`);
console.log('| search | found | first search | median after |');
console.log('|---|---:|---:|---:|');
for (const search of ['চুনের', 'পুকুরে মাছ মরে যাচ্ছে কী করব', 'ক']) {
  const times: number[] = [];
  let found = 0;
  for (let run = 0; run < (quick ? 2 : 12); run++) {
    const started = performance.now();
    found = searchQuestions(db, search, 10, 0).count;
    times.push(performance.now() - started);
  }
  const later = times.slice(1).sort((a, b) => a - b);
  const after = later[Math.floor(later.length / 2)]!;
  if (quick && search === 'চুনের' && found === 0) {
    console.error(`${search} found nothing`);
    process.exitCode = 1;
  }
  console.log(`| ${search} | ${found} | ${times[0]!.toFixed(1)} ms | ${after.toFixed(1)} ms |`);
}
db.close();
rmSync(dir, { recursive: true, force: true });
