/*
 * Keeps which questions each user has bookmarked; each statement here is limited to one user. A
 * listing pairs the user's total with one page of full question rows, and adding inserts where
 * needed and then reads back the row that is there.
 */
import type { Db } from '../db/database.js';
import type { QuestionRow } from './questions.js';

/** Questions a farmer bookmarked. */
export function questionBookmarksTable(db: Db) {
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM question_bookmarks WHERE user_id = ?',
  );
  // Ordered by the bookmark's id, not the question's, so an old question bookmarked just now comes
  // first.
  const page = db.prepare<[number, number, number], QuestionRow>(
    `SELECT q.id, q.user_id, q.text, q.union_id, q.resolved, q.created_at
     FROM question_bookmarks b JOIN questions q ON q.id = b.question_id
     WHERE b.user_id = ? ORDER BY b.id DESC LIMIT ? OFFSET ?`,
  );
  // `json_each` turns the JSON list into rows, so one prepared statement serves lists of different
  // lengths; `[]` matches nothing.
  const of = db.prepare<[number, string], { question_id: number }>(
    'SELECT question_id FROM question_bookmarks WHERE user_id = ? AND question_id IN (SELECT value FROM json_each(?))',
  );
  const insert = db.prepare(
    'INSERT OR IGNORE INTO question_bookmarks (user_id, question_id, created_at) VALUES (?, ?, ?)',
  );
  const one = db.prepare<[number, number], { id: number; created_at: string }>(
    'SELECT id, created_at FROM question_bookmarks WHERE user_id = ? AND question_id = ?',
  );
  const remove = db.prepare('DELETE FROM question_bookmarks WHERE user_id = ? AND question_id = ?');
  return {
    page(userId: number, limit: number, offset: number) {
      return { count: count.get(userId)!.n, rows: page.all(userId, limit, offset) };
    },
    /** Which of the questions with these ids (a JSON list) the user bookmarked. */
    of: (userId: number, ids: string) => new Set(of.all(userId, ids).map((b) => b.question_id)),
    /** Bookmarks the question (once); answers the bookmark. */
    add(userId: number, questionId: number) {
      // Where the pair is already stored the insert does nothing, so the read below answers the
      // first bookmark with its first time.
      insert.run(userId, questionId, new Date().toISOString());
      return one.get(userId, questionId)!;
    },
    remove: (userId: number, questionId: number) => void remove.run(userId, questionId),
  };
}
