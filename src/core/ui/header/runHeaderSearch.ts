import type { AppDispatch } from '@/core/store';
import { Navigate } from '@/core/navigation/navigation';

import { closeHeaderBarSearch, type SearchSliceName } from './headerSearch';

type SearchHandler = (dispatch: AppDispatch, routeName: string) => void;

// The panel closes but keeps its text: the search screen searches for the slice's text.
const searchHandlers: Record<SearchSliceName, SearchHandler> = {
  question: (dispatch, routeName) => {
    dispatch(closeHeaderBarSearch('question'));
    // Back from the results returns to the bank copy that searched (each section has its own);
    // a search from the results screen itself keeps the way back it already has.
    Navigate(
      'QuestionSearchScreen',
      routeName === 'QuestionSearchScreen' ? undefined : { prevRoute: routeName },
    );
  },
};

/** What submitting the header's search panel does for the slice that holds the search. */
export function runHeaderSearch(
  slice: SearchSliceName,
  dispatch: AppDispatch,
  routeName: string,
): void {
  searchHandlers[slice](dispatch, routeName);
}
