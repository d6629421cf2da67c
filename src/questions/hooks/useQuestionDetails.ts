import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { fetchQuestionList } from '../actions/questionList';
import { loadSource, selectSourceList, type QuestionSource } from './usePagedQuestions';

/** The list a question is read from follows the screen it was opened from. */
export function sourceOf(prevRoute: unknown): QuestionSource {
  switch (prevRoute) {
    case 'MyQuestionsScreen':
      return 'myQuestion';
    case 'QuestionSearchScreen':
      return 'questionSearch';
    case 'BookmarkedQuestionsScreen':
      return 'bookmarkQuestion';
    default:
      return 'question';
  }
}

/**
 * One question as the list it was opened from holds it. A list that is empty (the
 * app was opened by a link) is loaded first; then the question is either there or
 * not among them.
 */
export function useQuestionDetails(questionId: unknown, prevRoute: unknown) {
  const dispatch = useAppDispatch();
  const source = sourceOf(prevRoute);
  const list = useAppSelector((state) => selectSourceList(state, source));
  const bankEmpty = useAppSelector((state) => state.question.questionList.length === 0);
  const isFetching = useAppSelector((state) => state[source].isFetching);
  const searchText = useAppSelector((state) => state.question.headerBarData.searchText);
  const question = list.find((q) => String(q.id) === String(questionId));
  // What the lists held when the screen was built decides what it loads, once.
  const [first] = useState(() => ({ sourceEmpty: list.length === 0, bankEmpty, searchText }));
  const [settled, setSettled] = useState(
    () => !((source !== 'question' && first.sourceEmpty) || (source !== 'myQuestion' && bankEmpty)),
  );

  useEffect(() => {
    const { sourceEmpty, bankEmpty: noBank, searchText: text } = first;
    const loads: Promise<unknown>[] = [];
    if (source !== 'question' && sourceEmpty) loads.push(dispatch(loadSource(source, false, text)));
    if (source !== 'myQuestion' && noBank) loads.push(dispatch(fetchQuestionList(false)));
    if (loads.length > 0) void Promise.all(loads).then(() => setSettled(true));
  }, [dispatch, source, first]);

  const refresh = () => void dispatch(loadSource(source, false, searchText));
  const status = question ? 'found' : !settled || isFetching ? 'loading' : 'missing';
  return { question, source, isFetching, refresh, status } as const;
}
