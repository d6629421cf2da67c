/** Paging fields shared by every paged list slice. */
export interface PagingState {
  itemsPerPage: number;
  currentPage: number;
  totalItem: number;
  hasMore: boolean;
}

/** Every paged list starts here. */
export const paginationConfig: PagingState = {
  itemsPerPage: 5,
  currentPage: 1,
  totalItem: 0,
  hasMore: false,
};
