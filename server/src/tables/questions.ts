import type { Db } from '../db/database.js';
import { normalizeSearchText } from '../../../src/texts/search/searchText.js';

export interface QuestionRow {
  id: number;
  user_id: number;
  text: string;
  union_id: number | null;
  resolved: number;
  created_at: string;
}

export interface AskerRow {
  id: number;
  fullname: string;
  username: string;
  avatar: string | null;
  union_id: number | null;
}

/** What a search looks through: a question's text and its keyword tags (joined by spaces). */
export interface SearchableRow {
  id: number;
  text: string;
  keywords: string | null;
}

const COLUMNS = 'q.id, q.user_id, q.text, q.union_id, q.resolved, q.created_at';

/** Farmers' questions with their pictures and keyword tags (`questions`, `question_images`, `question_keywords`, `keywords`). */
export function questionsTable(db: Db) {
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) n FROM questions');
  const page = db.prepare<[number, number], QuestionRow>(
    `SELECT ${COLUMNS} FROM questions q ORDER BY q.id DESC LIMIT ? OFFSET ?`,
  );
  const searchableAfter = db.prepare<[number], SearchableRow>(
    `SELECT q.id, q.text, (SELECT group_concat(k.text, ' ') FROM question_keywords qk
       JOIN keywords k ON k.id = qk.keyword_id WHERE qk.question_id = q.id) keywords
     FROM questions q WHERE q.id > ? ORDER BY q.id DESC`,
  );
  const withIds = db.prepare<[string], QuestionRow>(
    `SELECT ${COLUMNS} FROM questions q WHERE q.id IN (SELECT value FROM json_each(?))`,
  );
  const userCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM questions WHERE user_id = ?',
  );
  const userPage = db.prepare<[number, number, number], QuestionRow>(
    `SELECT ${COLUMNS} FROM questions q WHERE q.user_id = ? ORDER BY q.id DESC LIMIT ? OFFSET ?`,
  );
  const exists = db.prepare('SELECT 1 FROM questions WHERE id = ?');
  const byId = db.prepare<[number], QuestionRow>(
    `SELECT ${COLUMNS} FROM questions q WHERE q.id = ?`,
  );
  const text = db.prepare<[number], { text: string }>('SELECT text FROM questions WHERE id = ?');
  const insert = db.prepare(
    'INSERT INTO questions (user_id, text, union_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertImage = db.prepare('INSERT INTO question_images (question_id, image) VALUES (?, ?)');
  const resolve = db.prepare('UPDATE questions SET resolved = 1 WHERE id = ?');
  const keywordsOf = db.prepare<[string], { question_id: number; id: number; text: string }>(
    `SELECT qk.question_id, k.id, k.text FROM question_keywords qk JOIN keywords k ON k.id = qk.keyword_id
     WHERE qk.question_id IN (SELECT value FROM json_each(?)) ORDER BY k.id`,
  );
  const imagesOf = db.prepare<[string], { question_id: number; image: string }>(
    'SELECT question_id, image FROM question_images WHERE question_id IN (SELECT value FROM json_each(?)) ORDER BY id',
  );
  const asker = db.prepare<[number], AskerRow>(
    'SELECT id, fullname, username, avatar, union_id FROM users WHERE id = ?',
  );
  const keywords = db.prepare<[], { id: number; text: string }>('SELECT id, text FROM keywords');
  const tag = db.prepare(
    'INSERT OR IGNORE INTO question_keywords (question_id, keyword_id) VALUES (?, ?)',
  );
  return {
    /** Every question, newest first. */
    page(limit: number, offset: number) {
      return { count: count.get()!.n, rows: page.all(limit, offset) };
    },
    count: () => count.get()!.n,
    /** The text and tags of the questions after an id, newest first, for a search to rank. */
    searchableAfter: (id: number) => searchableAfter.all(id),
    /** The questions with these ids (a JSON list), in no particular order. */
    withIds: (ids: string) => withIds.all(ids),
    ofUser(userId: number, limit: number, offset: number) {
      return { count: userCount.get(userId)!.n, rows: userPage.all(userId, limit, offset) };
    },
    exists: (id: number) => exists.get(id) !== undefined,
    byId: (id: number) => byId.get(id),
    text: (id: number) => text.get(id)?.text,
    add(userId: number, body: string, unionId: number | null, image: string | undefined): number {
      const id = Number(
        insert.run(userId, body, unionId, new Date().toISOString()).lastInsertRowid,
      );
      if (image) insertImage.run(id, image);
      return id;
    },
    resolve: (id: number) => void resolve.run(id),
    /** Keyword tags and pictures of the questions with these ids (a JSON list). */
    keywordsOf: (ids: string) => keywordsOf.all(ids),
    imagesOf: (ids: string) => imagesOf.all(ids),
    asker: (userId: number) => asker.get(userId),
    /** Tags a question with every known keyword that its text mentions. */
    tag(questionId: number, body: string): void {
      // Compared as a search compares them: য় typed either way is the same letter.
      const text = normalizeSearchText(body);
      for (const k of keywords.all()) {
        if (text.includes(normalizeSearchText(k.text))) tag.run(questionId, k.id);
      }
    },
  };
}
