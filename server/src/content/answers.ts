import type { Db } from '../db/database.js';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export interface AnswerResult {
  questionId: number;
  answerId: number;
  question: string;
  replaced: boolean;
}

/**
 * An expert answers a farmer's question (or replaces the answer): the text
 * becomes the answer's HTML (one paragraph per blank-line block), its first
 * sentence or 160 characters the short answer, and the question is resolved.
 */
export function answerQuestion(
  db: Db,
  questionId: number,
  text: string,
  expertName: string,
): AnswerResult {
  const body = text.trim();
  if (body === '') throw new Error('The answer text is empty.');
  const question = db
    .prepare<[number], { text: string }>('SELECT text FROM questions WHERE id = ?')
    .get(questionId);
  if (!question) throw new Error(`There is no question ${questionId}.`);
  const html = body
    .split(/\n\s*\n/)
    .map((block) => `<p>${escapeHtml(block.trim()).replace(/\n/g, '<br>')}</p>`)
    .join('');
  const flat = body.replace(/\s+/g, ' ');
  const sentence = /^(.+?[।.?!])(\s|$)/u.exec(flat)?.[1] ?? flat;
  const short = sentence.length > 160 ? `${sentence.slice(0, 157)}...` : sentence;
  const existing = db
    .prepare<[number], { id: number }>('SELECT id FROM answers WHERE question_id = ?')
    .get(questionId);
  const now = new Date().toISOString();
  const answerId = db.transaction(() => {
    db.prepare('UPDATE questions SET resolved = 1 WHERE id = ?').run(questionId);
    if (existing) {
      db.prepare(
        'UPDATE answers SET text = ?, short_answer = ?, expert_name = ?, created_at = ? WHERE id = ?',
      ).run(html, short, expertName, now, existing.id);
      return existing.id;
    }
    return Number(
      db
        .prepare(
          'INSERT INTO answers (question_id, text, short_answer, expert_name, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(questionId, html, short, expertName, now).lastInsertRowid,
    );
  })();
  return { questionId, answerId, question: question.text, replaced: existing !== undefined };
}
