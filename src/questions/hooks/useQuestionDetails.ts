import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { fetchQuestion } from '../actions/oneQuestion';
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

const readId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

// How the last read ended, for which id.
type Read = { id: number | undefined; state: 'done' | 'failed' };

/**
 * One question: as the list it was opened from holds it, else as it was read by its id
 * (a shared link, a reopened page, a question on an older page). A link looks where links
 * look, whatever list the screen showed before. A server that cannot read one question
 * answers "not found", and then the lists are loaded and looked in, as they always were;
 * only a question none of them holds is missing.
 */
export function useQuestionDetails(
  questionId: unknown,
  prevRoute: unknown,
  fromDeepLink?: unknown,
) {
  const dispatch = useAppDispatch();
  const source = fromDeepLink === true ? 'question' : sourceOf(prevRoute);
  const id = readId(questionId);
  const list = useAppSelector((state) => selectSourceList(state, source));
  const opened = useAppSelector((state) => state.question.openedQuestionList);
  const isFetching = useAppSelector((state) => state[source].isFetching);
  const searchText = useAppSelector((state) => state.question.headerBarData.searchText);
  const bankEmpty = useAppSelector((state) => state.question.questionList.length === 0);
  const fromList = list.find((q) => q.id === id);
  const question = fromList ?? opened.find((q) => q.id === id);
  const [read, setRead] = useState<Read>({ id: undefined, state: 'done' });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The lists' state when the read ended decides which of them are loaded, once.
  const fallBack = useCallback(async () => {
    const loads: Promise<unknown>[] = [];
    const emptySource = list.length === 0;
    if (source !== 'question' && emptySource) {
      loads.push(dispatch(loadSource(source, false, searchText)));
    }
    if (source !== 'myQuestion' && bankEmpty) loads.push(dispatch(fetchQuestionList(false)));
    await Promise.all(loads);
  }, [dispatch, list.length, bankEmpty, source, searchText]);

  // The id last asked for: each is read once while the screen shows it.
  const asked = useRef<number | undefined>(undefined);
  const readOne = useCallback(
    async (wanted: number) => {
      asked.current = wanted;
      const outcome = await dispatch(fetchQuestion(wanted));
      if (outcome === 'missing') await fallBack();
      if (mounted.current) setRead({ id: wanted, state: outcome === 'failed' ? 'failed' : 'done' });
    },
    [dispatch, fallBack],
  );

  const found = question !== undefined;
  useEffect(() => {
    // A new id (a link arriving while the screen is open) is read afresh.
    if (id !== undefined && !found && asked.current !== id) void readOne(id);
  }, [id, found, readOne]);

  // Pull to refresh reloads the list it came from, and a question read alone again.
  const refresh = () => {
    if (!fromList && id !== undefined) void dispatch(fetchQuestion(id));
    else void dispatch(loadSource(source, false, searchText));
  };
  const retry = () => {
    if (id === undefined) return;
    setRead({ id: undefined, state: 'done' });
    void readOne(id);
  };

  const status = question
    ? 'found'
    : id === undefined
      ? 'missing'
      : read.id !== id || isFetching
        ? 'loading'
        : read.state === 'failed'
          ? 'failed'
          : 'missing';
  return { question, source, isFetching, refresh, retry, status } as const;
}
