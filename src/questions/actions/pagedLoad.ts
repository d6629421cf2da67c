import { fetchData, getPaginatedEndPoint } from '@/core/api';
import type { AppThunk, RootState } from '@/core/store';

import { readPagedQuestions } from '../state/readPaged';
import { beginListRequest, endListRequest, type ListName } from './listRequests';

interface PagedLoad {
  list: ListName;
  path: string;
  more: boolean;
  /** The search text, for the search results. */
  query?: string;
  /** Types and the field the paged answer travels in. */
  start: string;
  success: string;
  error: string;
  field: string;
  /** Without a user the list is not asked for at all. */
  needsToken?: boolean;
}

const tokenOf = (state: RootState) => {
  const token = state.auth.userData.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/**
 * One paged load of a question list: page 1, or the page after the slice's current
 * one. Resolves 'loaded' when the answer was put into the slice, 'failed' when the
 * request or its answer failed, 'dropped' when it was not sent or its answer
 * belongs to nobody now (a later request replaced it, the user changed meanwhile).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

export const loadPagedQuestions =
  (load: PagedLoad): AppThunk<Promise<LoadOutcome>> =>
  async (dispatch, getState) => {
    const token = tokenOf(getState());
    if (load.needsToken && !token) return 'dropped';
    const ticket = beginListRequest(getState, load.list, load.more, load.query);
    if (!ticket) return 'dropped';
    const slice = getState()[load.list];
    const { newPage, paginatedEndPoint } = getPaginatedEndPoint(
      load.path,
      load.more,
      slice.currentPage,
      slice.itemsPerPage,
    );
    dispatch({ type: load.start });
    let paged;
    try {
      paged = readPagedQuestions(await fetchData('GET', paginatedEndPoint, token));
    } catch {
      paged = undefined;
    }
    // A later request owns the list now; a list asked for another user belongs to nobody.
    if (!endListRequest(getState, ticket)) return 'dropped';
    if (tokenOf(getState()) !== token) {
      dispatch({ type: load.error });
      return 'dropped';
    }
    if (!paged) {
      dispatch({ type: load.error });
      return 'failed';
    }
    dispatch({ type: load.success, [load.field]: paged, currentPage: newPage });
    return 'loaded';
  };
