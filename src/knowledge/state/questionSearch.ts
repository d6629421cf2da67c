/*
 * Holds a paged slice for question search results whose reducer returns the state it was given for
 * each action, falling back to the empty starting list when that is undefined.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';

export interface QuestionSearchState extends PagingState {
  questionSearchList: unknown[];
  isFetching: boolean;
}

export const initialQuestionSearchState: QuestionSearchState = {
  questionSearchList: [],
  isFetching: false,
  ...paginationConfig,
};

export function questionSearchReducer(
  state: QuestionSearchState = initialQuestionSearchState,
  action: UnknownAction,
): QuestionSearchState {
  switch (action.type) {
    default:
      return state;
  }
}
