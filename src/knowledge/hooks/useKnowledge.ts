/*
 * Gives screens the article, fish and disease lists from the store, together with their loading
 * state. Each hook wraps its load action in a function that resolves to true or false and hands it
 * to `useContentLoad`, which starts the first load and supplies `reload`.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { fetchArticleList, fetchDiseaseList } from '../actions/knowledgeActions';
import { fetchFishList } from '../state/fishActions';
import { useContentLoad } from './useContentLoad';

/** The article categories, loaded on the first visit; `failed` when there is nothing to read. */
export function useArticleList() {
  const dispatch = useAppDispatch();
  const { articleList, isFetching } = useAppSelector((state) => state.knowledge);
  // Falling back to the cached copy counts as not ok here, yet `failed` stays false as long as the
  // store holds any articles.
  const load = useCallback(
    async () => (await dispatch(fetchArticleList())) === 'fresh',
    [dispatch],
  );
  const { failed, reload } = useContentLoad(articleList.length > 0, load);
  return { articleList, isFetching, failed, reload };
}

export function useFishList() {
  const dispatch = useAppDispatch();
  const { fishList, isFetching } = useAppSelector((state) => state.fish);
  // Success is judged differently for fish: any result other than null counts.
  const load = useCallback(async () => (await dispatch(fetchFishList())) !== null, [dispatch]);
  const { failed, reload } = useContentLoad(fishList.length > 0, load);
  return { fishList, isFetching, failed, reload };
}

export function useDiseaseList() {
  const dispatch = useAppDispatch();
  const { diseaseList, isFetching } = useAppSelector((state) => state.disease);
  const load = useCallback(
    async () => (await dispatch(fetchDiseaseList())) === 'fresh',
    [dispatch],
  );
  const { failed, reload } = useContentLoad(diseaseList.length > 0, load);
  return { diseaseList, isFetching, failed, reload };
}
