/*
 * Keeps the bookmarked questions with their paging and one loading flag. A successful load
 * replaces the list and the paging fields together, while a bookmark toggle only raises and lowers
 * the flag. A new like or view count is written into the entries already held.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';

import type { QuestionRecord } from '../types';
import { withAnswerCount } from './answerCount';
import { pagingOf, readPagedQuestions } from './readPaged';

export interface BookmarkQuestionState extends PagingState {
  bookmarkQuestionList: QuestionRecord[];
  /** A list load or a bookmark toggle is under way. */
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
    case 'FETCH_BOOKMARK_QUESTION':
    // Both actions raise the same flag, so each needs its own success or error action afterwards
    // to lower it.
    case 'BOOKMARK_QUESTION':
      return { ...state, isFetching: true };
    case 'FETCH_BOOKMARK_QUESTION_SUCCESS': {
      const paged = readPagedQuestions(action.bookmarkQuestionList);
      // A response without a results array leaves the old list and paging in place and only ends
      // the loading.
      if (!paged) return { ...state, isFetching: false };
      return {
        ...state,
        bookmarkQuestionList: paged.results,
        ...pagingOf(paged, action.currentPage),
        isFetching: false,
      };
    }
    case 'UPDATE_ANSWER_LIKE_VIEW_COUNT': {
      const bookmarkQuestionList = withAnswerCount(state.bookmarkQuestionList, action);
      // withAnswerCount returns the same array when no question matches, so the old state object
      // can be kept and its subscribers see no change.
      return bookmarkQuestionList === state.bookmarkQuestionList
        ? state
        : { ...state, bookmarkQuestionList };
    }
    // The list itself is loaded again whenever the bookmarks screen opens.
    case 'FETCH_BOOKMARK_QUESTION_ERROR':
    case 'BOOKMARK_QUESTION_SUCCESS':
    case 'BOOKMARK_QUESTION_ERROR':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
