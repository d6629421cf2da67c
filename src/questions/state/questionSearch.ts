/*
 * Keeps the results of the latest question search with their paging, apart from the bank's own
 * list. A successful search replaces results and paging together. Later bookmark and count changes
 * alter only the questions held, so the place in the paging is not lost.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';

import type { QuestionRecord } from '../types';
import { withAnswerCount } from './answerCount';
import { pagingOf, readPagedQuestions } from './readPaged';

export interface QuestionSearchState extends PagingState {
  questionSearchList: QuestionRecord[];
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
    case 'SEARCH_QUESTION':
      return { ...state, isFetching: true };
    case 'SEARCH_QUESTION_SUCCESS': {
      const paged = readPagedQuestions(action.questionSearchList);
      // When the response holds no results array, the earlier results and their paging stay and
      // only the loading ends.
      if (!paged) return { ...state, isFetching: false };
      return {
        ...state,
        questionSearchList: paged.results,
        ...pagingOf(paged, action.currentPage),
        isFetching: false,
      };
    }
    // A bookmark changed on one of the results; the paging stays.
    case 'UPDATE_QUESTION_SEARCH_LIST':
      // Anything but an array is ignored and the same state object is returned.
      return Array.isArray(action.questionSearchList)
        ? { ...state, questionSearchList: action.questionSearchList as QuestionRecord[] }
        : state;
    case 'UPDATE_ANSWER_LIKE_VIEW_COUNT': {
      const questionSearchList = withAnswerCount(state.questionSearchList, action);
      // The same array back means that no result holds the answer, so the state keeps its identity
      // and nothing is redrawn for it.
      return questionSearchList === state.questionSearchList
        ? state
        : { ...state, questionSearchList };
    }
    // The earlier results stay.
    case 'SEARCH_QUESTION_ERROR':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
