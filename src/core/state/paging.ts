/** Paging fields shared by every paged list slice. */
export interface PagingState {
  itemsPerPage: number;
  currentPage: number;
  totalItem: number;
  hasMore: boolean;
}

/** The server's answer to a paged list request. */
export interface PagedAnswer<T> {
  count?: number;
  next?: string | null;
  results?: T[];
}

/** The paging fields after a page of `answer` arrived for page `currentPage`. */
export function pagingFromAnswer<T>(
  answer: PagedAnswer<T> | null | undefined,
  currentPage: number,
): { list: T[]; totalItem: number; hasMore: boolean; currentPage: number } {
  const results = Array.isArray(answer?.results) ? answer!.results : [];
  const count = Number(answer?.count);
  return {
    list: results,
    totalItem: Number.isFinite(count) ? count : results.length,
    hasMore: Boolean(answer?.next),
    currentPage,
  };
}

/** Every paged list starts here. */
export const paginationConfig: PagingState = {
  itemsPerPage: 5,
  currentPage: 1,
  totalItem: 0,
  hasMore: false,
};
