/*
 * Redux state for a question list with a fetching flag and the shared paging fields; the reducer
 * returns the state it was given, whatever the action.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';

export interface BookmarkQuestionState extends PagingState {
  bookmarkQuestionList: unknown[];
  isFetching: boolean;
}

export const initialBookmarkQuestionState: BookmarkQuestionState = {
  bookmarkQuestionList: [],
  isFetching: false,
  ...paginationConfig,
};

export function bookmarkQuestionReducer(
  state: BookmarkQuestionState = initialBookmarkQuestionState,
  action: UnknownAction,
): BookmarkQuestionState {
  switch (action.type) {
    default:
      return state;
  }
}
