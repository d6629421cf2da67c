import type { UnknownAction } from 'redux';

import type { QuestionRecord } from '../types';

/**
 * A like or view count the server has just counted, put into every question list that
 * holds the answer (the bank, the search results, the farmer's own, the bookmarks and the
 * questions opened one by one), so the screen showing it changes at once. The list comes
 * back as it was when it does not hold the answer.
 */
export function withAnswerCount(list: QuestionRecord[], action: UnknownAction): QuestionRecord[] {
  const { answerId, field, count } = action;
  if (answerId === undefined || answerId === null || typeof count !== 'number') return list;
  if (field !== 'likes' && field !== 'views') return list;
  const holds = (q: QuestionRecord) => !!q.answer && String(q.answer.id) === String(answerId);
  if (!list.some(holds)) return list;
  return list.map((q) => (holds(q) ? { ...q, answer: { ...q.answer!, [field]: count } } : q));
}
