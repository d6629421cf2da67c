export interface Paging {
  limit: number;
  offset: number;
  page: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/**
 * Reads `limit` and `page`. The app sends `page=1/` (the value is literally
 * "1/") and may repeat other keys; the first usable value of each counts.
 */
export function readPaging(query: URLSearchParams): Paging {
  const first = (key: string) =>
    query
      .getAll(key)
      .map((value) => /^\s*(\d{1,6})/.exec(value)?.[1])
      .find((digits) => digits !== undefined);
  const limit = Math.min(MAX_LIMIT, Math.max(1, Number(first('limit') ?? DEFAULT_LIMIT)));
  const page = Math.max(1, Number(first('page') ?? 1));
  return { limit, page, offset: (page - 1) * limit };
}

/** The paged answer: `next` is present only when more items exist. */
export function pagedAnswer<T>(
  count: number,
  results: T[],
  paging: Paging,
  address: string,
  extra?: URLSearchParams,
) {
  const answer: { count: number; next?: string; previous?: string; results: T[] } = {
    count,
    results,
  };
  if (paging.offset + results.length < count) {
    const query = new URLSearchParams(extra);
    query.set('limit', String(paging.limit));
    query.set('page', String(paging.page + 1));
    answer.next = `${address}?${query.toString()}`;
  }
  return answer;
}
