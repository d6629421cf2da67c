import type { Db } from '../db/database.js';

export interface AnswerRow {
  question_id: number;
  id: number;
  text: string;
  short_answer: string;
  expert_name: string;
  likes: number;
  views: number;
  created_at: string;
}

/** Experts' answers: at most one per question. */
export function answersTable(db: Db) {
  const of = db.prepare<[string], AnswerRow>(
    'SELECT * FROM answers WHERE question_id IN (SELECT value FROM json_each(?))',
  );
  const idOf = db.prepare<[number], { id: number }>('SELECT id FROM answers WHERE question_id = ?');
  const update = db.prepare(
    'UPDATE answers SET text = ?, short_answer = ?, expert_name = ?, created_at = ? WHERE id = ?',
  );
  const insert = db.prepare(
    'INSERT INTO answers (question_id, text, short_answer, expert_name, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    /** The answers of the questions with these ids (a JSON list). */
    of: (ids: string) => of.all(ids),
    idOf: (questionId: number) => idOf.get(questionId)?.id,
    /** Writes the question's answer, replacing an earlier one; answers its id. */
    put(questionId: number, html: string, short: string, expert: string, at: string): number {
      const existing = idOf.get(questionId);
      if (existing) {
        update.run(html, short, expert, at, existing.id);
        return existing.id;
      }
      return Number(insert.run(questionId, html, short, expert, at).lastInsertRowid);
    },
  };
}
