import type { RootState } from '@/core/store';

/** The header's search panel as a slice with header search keeps it. */
export interface HeaderBarData {
  searchText: string;
  showSearchPanel: boolean;
}

export const initialHeaderBarData: HeaderBarData = { searchText: '', showSearchPanel: false };

/** The slices that hold header search data (`headerBarData`). */
export type SearchSliceName = {
  [S in keyof RootState]: RootState[S] extends { headerBarData: HeaderBarData } ? S : never;
}[keyof RootState];

// A slice's search actions carry its name in upper case: `question` answers TOGGLE_QUESTION_SEARCH.
const searchType = (verb: string, slice: SearchSliceName) =>
  `${verb}_${slice.toUpperCase()}_SEARCH`;

/** Opens or closes the search panel; either way the search text starts empty. */
export const toggleHeaderBarSearch = (slice: SearchSliceName) => ({
  type: searchType('TOGGLE', slice),
});

/** Closes the panel but keeps the text, so the search screen can search for it. */
export const closeHeaderBarSearch = (slice: SearchSliceName) => ({
  type: searchType('CLOSE', slice),
});

export const updateHeaderBarSearch = (slice: SearchSliceName, text: string) => ({
  type: searchType('UPDATE', slice),
  text,
});

export const resetHeaderBarSearch = (slice: SearchSliceName) => ({
  type: searchType('RESET', slice),
});
