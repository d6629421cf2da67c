import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { RootState } from '@/core/store';
import type { ScreenStatus } from '@/core/ui/Screen';

import { fetchBookmarkQuestionList } from '../actions/bookmarkList';
import { fetchMyQuestionList } from '../actions/myQuestions';
import type { LoadOutcome } from '../actions/pagedLoad';
import { fetchQuestionList } from '../actions/questionList';
import { searchQuestionList } from '../actions/searchQuestionList';
import type { QuestionRecord } from '../types';

/** The four lists a question can be shown from. */
export type QuestionSource = 'question' | 'questionSearch' | 'myQuestion' | 'bookmarkQuestion';

export function selectSourceList(state: RootState, source: QuestionSource): QuestionRecord[] {
  switch (source) {
    case 'questionSearch':
      return state.questionSearch.questionSearchList;
    case 'myQuestion':
      return state.myQuestion.myQuestionList;
    case 'bookmarkQuestion':
      return state.bookmarkQuestion.bookmarkQuestionList;
    default:
      return state.question.questionList;
  }
}

/** The load of one list; the search needs its text. */
export function loadSource(source: QuestionSource, more: boolean, searchText = '') {
  switch (source) {
    case 'questionSearch':
      return searchQuestionList(more, searchText);
    case 'myQuestion':
      return fetchMyQuestionList(more);
    case 'bookmarkQuestion':
      return fetchBookmarkQuestionList(more);
    default:
      return fetchQuestionList(more);
  }
}

/**
 * A paged question list as a screen shows it: its items, whether a load runs, the
 * state to draw when it holds nothing, and the loads of the first and the next page.
 * The next page is asked for only while the server has said there is one.
 */
export function usePagedQuestions(source: QuestionSource) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => selectSourceList(state, source));
  const isFetching = useAppSelector((state) => state[source].isFetching);
  const hasMore = useAppSelector((state) => state[source].hasMore);
  const headerText = useAppSelector((state) => state.question.headerBarData.searchText);
  // Only the search results follow the header's text.
  const searchText = source === 'questionSearch' ? headerText : '';
  const [failed, setFailed] = useState(false);

  const reload = useCallback(
    async (text?: string): Promise<LoadOutcome> => {
      const outcome = await dispatch(loadSource(source, false, text ?? searchText));
      if (outcome !== 'dropped') setFailed(outcome === 'failed');
      return outcome;
    },
    [dispatch, source, searchText],
  );

  const loadMore = useCallback(() => {
    if (!hasMore || isFetching) return;
    void dispatch(loadSource(source, true, searchText));
  }, [dispatch, source, searchText, hasMore, isFetching]);

  const status: ScreenStatus =
    list.length > 0 ? 'ready' : isFetching ? 'loading' : failed ? 'failed' : 'ready';
  return { list, isFetching, hasMore, status, reload, loadMore, searchText };
}
