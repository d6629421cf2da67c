import { addCacheBuster } from './cacheBuster';

export interface PaginatedEndPoint {
  newPage: number;
  paginatedEndPoint: string;
}

/**
 * Paged lists always ask from the first item up to the new limit, and the slice
 * replaces its list with the answer, so a page the server reorders never leaves
 * duplicates or gaps behind.
 */
export function getPaginatedEndPoint(
  path: string,
  loadMore: boolean,
  currentPage: number,
  itemsPerPage: number,
): PaginatedEndPoint {
  const newPage = loadMore ? currentPage + 1 : 1;
  return {
    newPage,
    paginatedEndPoint: `${addCacheBuster(path)}&limit=${newPage * itemsPerPage}&page=1/`,
  };
}
