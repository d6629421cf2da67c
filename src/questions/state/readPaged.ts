import type { PagedAnswer, QuestionRecord } from '../types';

export const isQuestion = (item: unknown): item is QuestionRecord =>
  !!item &&
  typeof item === 'object' &&
  typeof (item as { id?: unknown }).id === 'number' &&
  typeof (item as { text?: unknown }).text === 'string';

/**
 * Reads a paged answer of questions. A damaged entry is passed over rather than
 * drawn as a broken card; an answer without a list of results is no answer.
 */
export function readPagedQuestions(answer: unknown): PagedAnswer<QuestionRecord> | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { count, next, results } = answer as Record<string, unknown>;
  if (!Array.isArray(results)) return undefined;
  const list = results.filter(isQuestion);
  return {
    count: typeof count === 'number' ? count : list.length,
    next: typeof next === 'string' && next !== '' ? next : null,
    results: list,
  };
}

/** The paging fields a successful load sets. */
export function pagingOf(paged: PagedAnswer<unknown>, currentPage: unknown) {
  return {
    totalItem: paged.count,
    currentPage: typeof currentPage === 'number' ? currentPage : 1,
    hasMore: !!paged.next,
  };
}
