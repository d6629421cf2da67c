/*
 * Redux state for the user's own questions: the paged list, its loading flags, and the draft of a
 * new question with its field errors. The reducer answers one action, which empties the list.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';

export interface NewQuestion {
  question: string;
  photo: unknown;
}

export interface MyQuestionState extends PagingState {
  myQuestionList: unknown[];
  isFetching: boolean;
  isAdding: boolean;
  modalType?: 'success' | 'error';
  newQuestion: NewQuestion;
  fieldErrors: Record<string, boolean>;
}

export const emptyNewQuestion: NewQuestion = { question: '', photo: null };

export const initialMyQuestionState: MyQuestionState = {
  myQuestionList: [],
  isFetching: false,
  isAdding: false,
  modalType: undefined,
  newQuestion: emptyNewQuestion,
  fieldErrors: {},
  ...paginationConfig,
};

export function myQuestionReducer(
  state: MyQuestionState = initialMyQuestionState,
  action: UnknownAction,
): MyQuestionState {
  switch (action.type) {
    // Sign-out: the next user must not see the previous user's questions.
    case 'CLEAR_MY_QUESTION_LIST':
      // The paging fields go back to their starting values together with the list, so no position
      // from the old list outlives it.
      return { ...state, myQuestionList: [], ...paginationConfig };
    default:
      return state;
  }
}
