/*
 * Holds the question bank's current list, a separate short list of questions opened one by one,
 * and the header search panel of the question screens. Loads of the bank replace its list and
 * paging, while changes to single questions touch only the lists. The same question can sit in
 * both lists, so a change to a question has to reach each of them: counts do so in one action,
 * other changes through one update action per list.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';
import { initialHeaderBarData, type HeaderBarData } from '@/core/ui/header/headerSearch';

import type { QuestionRecord } from '../types';
import { withAnswerCount } from './answerCount';
import { isQuestion, pagingOf, readPagedQuestions } from './readPaged';

export interface QuestionState extends PagingState {
  questionList: QuestionRecord[];
  /**
   * Questions read one by one (a shared link, a reopened page), newest first, as the
   * server last answered them; a few at most.
   */
  openedQuestionList: QuestionRecord[];
  isFetching: boolean;
  /** The header search panel of the question screens. */
  headerBarData: HeaderBarData;
}

export const initialQuestionState: QuestionState = {
  questionList: [],
  openedQuestionList: [],
  isFetching: false,
  headerBarData: initialHeaderBarData,
  ...paginationConfig,
};

/**
 * Only checks that the value is an array; the entries are taken as they come, unlike those read by
 * readPagedQuestions.
 */
const listOf = (value: unknown, fallback: QuestionRecord[]): QuestionRecord[] =>
  Array.isArray(value) ? (value as QuestionRecord[]) : fallback;

/**
 * Bounds the opened list, which would otherwise grow with each question read.
 */
export const OPENED_QUESTIONS_KEPT = 20;

/**
 * Puts the question first and removes its older copy, so an id appears once: ids [5, 3, 8] with a
 * fresh 3 become [3, 5, 8]. A new question on top of 20 makes 21, and the cut drops the last, the
 * one read longest ago. Something that is not a question leaves the list unchanged.
 */
function keepOpened(list: QuestionRecord[], question: unknown): QuestionRecord[] {
  if (!isQuestion(question)) return list;
  const others = list.filter((q) => q.id !== question.id);
  return [question, ...others].slice(0, OPENED_QUESTIONS_KEPT);
}

export function questionReducer(
  state: QuestionState = initialQuestionState,
  action: UnknownAction,
): QuestionState {
  switch (action.type) {
    case 'FETCH_QUESTION':
      return { ...state, isFetching: true };
    case 'FETCH_QUESTION_SUCCESS': {
      const paged = readPagedQuestions(action.questionList);
      // Without a readable list of results the bank keeps what it had.
      if (!paged) return { ...state, isFetching: false };
      return {
        ...state,
        questionList: paged.results,
        ...pagingOf(paged, action.currentPage),
        isFetching: false,
      };
    }
    case 'FETCH_QUESTION_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_QUESTION_LOADER':
      return { ...state, isFetching: !!action.status };
    // A changed list (a bookmark toggled): the paging stays as it was.
    case 'UPDATE_QUESTION_LIST':
      return { ...state, questionList: listOf(action.questionList, state.questionList) };
    case 'UPDATE_ANSWER_LIKE_VIEW_COUNT':
      // An updatedList in the action takes precedence over the count worked out here. The opened
      // list has no such override, so it relies on the action's answerId, field and count.
      return {
        ...state,
        questionList: listOf(action.updatedList, withAnswerCount(state.questionList, action)),
        openedQuestionList: withAnswerCount(state.openedQuestionList, action),
      };
    // One question read by its id; the bank's own list and its spinner stay as they are.
    case 'FETCH_ONE_QUESTION_SUCCESS':
      return {
        ...state,
        openedQuestionList: keepOpened(state.openedQuestionList, action.question),
      };
    case 'UPDATE_OPENED_QUESTION_LIST':
      return {
        ...state,
        openedQuestionList: listOf(action.openedQuestionList, state.openedQuestionList),
      };
    // Each toggle, opening or closing, puts the rest of the panel back to its start values, so
    // earlier search text does not survive it. CLOSE_QUESTION_SEARCH below hides the panel but
    // keeps the text.
    case 'TOGGLE_QUESTION_SEARCH':
      return {
        ...state,
        headerBarData: {
          ...initialHeaderBarData,
          showSearchPanel: !state.headerBarData.showSearchPanel,
        },
      };
    case 'CLOSE_QUESTION_SEARCH':
      return { ...state, headerBarData: { ...state.headerBarData, showSearchPanel: false } };
    case 'UPDATE_QUESTION_SEARCH':
      // A missing or null text becomes an empty string, not the word "null".
      return {
        ...state,
        headerBarData: { ...state.headerBarData, searchText: String(action.text ?? '') },
      };
    case 'RESET_QUESTION_SEARCH':
      return { ...state, headerBarData: initialHeaderBarData };
    default:
      return state;
  }
}
