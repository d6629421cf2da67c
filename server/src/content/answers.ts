import type { Db } from '../db/database.js';
import { tables } from '../tables/index.js';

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
  const t = tables(db);
  const question = t.questions.text(questionId);
  if (question === undefined) throw new Error(`There is no question ${questionId}.`);
  const html = body
    .split(/\n\s*\n/)
    .map((block) => `<p>${escapeHtml(block.trim()).replace(/\n/g, '<br>')}</p>`)
    .join('');
  const flat = body.replace(/\s+/g, ' ');
  const sentence = /^(.+?[।.?!])(\s|$)/u.exec(flat)?.[1] ?? flat;
  const short = sentence.length > 160 ? `${sentence.slice(0, 157)}...` : sentence;
  const replaced = t.answers.idOf(questionId) !== undefined;
  const now = new Date().toISOString();
  const answerId = db.transaction(() => {
    t.questions.resolve(questionId);
    return t.answers.put(questionId, html, short, expertName, now);
  })();
  return { questionId, answerId, question, replaced };
}
