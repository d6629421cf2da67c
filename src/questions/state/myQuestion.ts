/*
 * Holds the farmer's own questions and, beside them, the draft of a new one with its field errors
 * and the outcome of sending it. Loading the list uses isFetching and sending uses isAdding, so
 * the two can be shown apart. The draft goes back to empty after a successful send or an explicit
 * reset, and a failed send leaves it alone.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';
import type { ImageRecord } from '@/core/ui/form/imageRecord';
import type { LocationRecord } from '@/core/ui/form/location';
import type { FieldErrors } from '@/farm';

import type { QuestionRecord } from '../types';
import { withAnswerCount } from './answerCount';
import { pagingOf, readPagedQuestions } from './readPaged';

export interface NewQuestion {
  question: string;
  photo: ImageRecord | null;
  /** The place picked in the form, kept with the text and photo until the question is sent. */
  location?: LocationRecord;
}

export interface MyQuestionState extends PagingState {
  myQuestionList: QuestionRecord[];
  isFetching: boolean;
  isAdding: boolean;
  /**
   * Undefined means that no outcome is waiting to be shown; a finished send sets it and
   * RESET_ADD_QUESTION_MODAL_TYPE clears it.
   */
  modalType?: 'success' | 'error';
  newQuestion: NewQuestion;
  fieldErrors: FieldErrors;
}

/**
 * The same object is reused for the first state and for each reset, so it must not be changed in
 * place. It has no location, so a reset also drops the picked place.
 */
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
    case 'FETCH_MY_QUESTION':
      return { ...state, isFetching: true };
    case 'FETCH_MY_QUESTION_SUCCESS': {
      const paged = readPagedQuestions(action.myQuestionList);
      // An unreadable response ends the loading but keeps the questions already shown.
      if (!paged) return { ...state, isFetching: false };
      return {
        ...state,
        myQuestionList: paged.results,
        ...pagingOf(paged, action.currentPage),
        isFetching: false,
      };
    }
    case 'FETCH_MY_QUESTION_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_MY_QUESTION_LOADER':
      return { ...state, isFetching: !!action.status };
    // The draft is replaced as a whole, so the action must carry the text, photo and location
    // together. Errors not sent along are cleared.
    case 'UPDATE_NEW_QUESTION':
      return {
        ...state,
        newQuestion: action.newQuestion as NewQuestion,
        fieldErrors: (action.fieldErrors as MyQuestionState['fieldErrors']) ?? {},
      };
    // Sets the errors without touching the draft.
    case 'VALIDATE_NEW_QUESTION':
      return {
        ...state,
        fieldErrors: (action.fieldErrors as MyQuestionState['fieldErrors']) ?? {},
      };
    case 'RESET_NEW_QUESTION':
      return { ...state, newQuestion: emptyNewQuestion, fieldErrors: {} };
    case 'RESET_ADD_QUESTION_MODAL_TYPE':
      return { ...state, modalType: undefined };
    case 'ADD_QUESTION':
      return { ...state, isAdding: true };
    case 'ADD_QUESTION_SUCCESS': {
      // The question counts as sent even when the returned list cannot be read: the old list then
      // stays, while the draft is still emptied and the success modal set. With a readable list,
      // only currentPage is taken from the paging, and it becomes 1 when the action carries no
      // number.
      const paged = readPagedQuestions(action.questionList);
      return {
        ...state,
        isAdding: false,
        modalType: 'success',
        // The count and "more" stay: the list is loaded again when the section is shown.
        ...(paged
          ? {
              myQuestionList: paged.results,
              currentPage: pagingOf(paged, action.currentPage).currentPage,
            }
          : {}),
        newQuestion: emptyNewQuestion,
        fieldErrors: {},
      };
    }
    // What the farmer wrote stays for the next try.
    case 'ADD_QUESTION_ERROR':
      // A refused photo is added to the errors already there: { question: true } becomes {
      // question: true, photo: true }. Other failures leave the errors as they were.
      return {
        ...state,
        isAdding: false,
        modalType: 'error',
        fieldErrors: action.photoRefused
          ? { ...state.fieldErrors, photo: true }
          : state.fieldErrors,
      };
    case 'UPDATE_ANSWER_LIKE_VIEW_COUNT': {
      const myQuestionList = withAnswerCount(state.myQuestionList, action);
      return myQuestionList === state.myQuestionList ? state : { ...state, myQuestionList };
    }
    // Sign-out: the next user must not see the previous user's questions.
    case 'CLEAR_MY_QUESTION_LIST':
      // The paging goes back to its start values together with the list, so no total or page
      // number of the old list is left behind.
      return { ...state, myQuestionList: [], ...paginationConfig };
    default:
      return state;
  }
}
