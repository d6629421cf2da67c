import { endpoints, questionSearchPath } from '@/core/api';
import type { AppThunk } from '@/core/store';

import { currentQuery } from './listRequests';
import { loadPagedQuestions, type LoadOutcome } from './pagedLoad';

/**
 * The questions matching a text (all of them for an empty text): page 1, or the
 * next page of the same results when `more`. A newer search replaces one under way.
 */
export const searchQuestionList =
  (more: boolean, searchText: string): AppThunk<Promise<LoadOutcome>> =>
  (dispatch, getState) => {
    const text = searchText.trim();
    // More of other results than those on screen is a new search.
    const fresh = !more || currentQuery(getState, 'questionSearch') !== text;
    return dispatch(
      loadPagedQuestions({
        list: 'questionSearch',
        path: text ? questionSearchPath(text) : endpoints.questions,
        more: !fresh,
        query: text,
        start: 'SEARCH_QUESTION',
        success: 'SEARCH_QUESTION_SUCCESS',
        error: 'SEARCH_QUESTION_ERROR',
        field: 'questionSearchList',
      }),
    );
  };
