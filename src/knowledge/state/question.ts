/*
 * Keeps the question list's redux state and lets the search actions change its header bar data
 * alone. Each of them copies the rest of the state, so the list, the fetch flag and the paging
 * values pass through untouched, and an unknown action returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { paginationConfig, type PagingState } from '@/core/state/paging';
import { initialHeaderBarData, type HeaderBarData } from '@/core/ui/header/headerSearch';

export { initialHeaderBarData, type HeaderBarData };

export interface QuestionState extends PagingState {
  questionList: unknown[];
  isFetching: boolean;
  headerBarData: HeaderBarData;
}

export const initialQuestionState: QuestionState = {
  questionList: [],
  isFetching: false,
  headerBarData: initialHeaderBarData,
  ...paginationConfig,
};

export function questionReducer(
  state: QuestionState = initialQuestionState,
  action: UnknownAction,
): QuestionState {
  switch (action.type) {
    case 'TOGGLE_QUESTION_SEARCH':
      // Toggling rebuilds the header data from its initial value, so search text is dropped on
      // opening and on closing alike, while closing by CLOSE_QUESTION_SEARCH keeps it.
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
