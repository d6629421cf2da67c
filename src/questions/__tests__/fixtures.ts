import type { QuestionRecord } from '../types';

/** A question as the content server sends it; answered when given an answer id. */
export function question(id: number, fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id,
    text: `Question ${id}`,
    keywords: [],
    images: [],
    created_by: { fullname: 'Rahim', location: { district: { name: 'Gazipur' } } },
    created_at: '2026-03-05T10:00:00Z',
    answer: null,
    bookmarked: false,
    resolved: false,
    ...fields,
  };
}

/** A paged answer holding the first `shown` of `total` questions. */
export function page(ids: number[], total = ids.length, make = (id: number) => question(id)) {
  return {
    count: total,
    next: ids.length < total ? 'http://127.0.0.1/api/questions/?limit=10' : null,
    results: ids.map(make),
  };
}

export const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
