import { endpoints, fetchData } from '@/core/api';
import { loadWithCache, type LoadOutcome } from '@/core/contentCache';
import type { AppThunk } from '@/core/store';

import type { ArticleCategory } from '../state/articleRecord';
import type { DiseaseRecord } from '../state/diseaseRecord';
import { asArticleList, asDiseaseList } from './listAnswers';

/**
 * Loads every category with its articles. What was read before shows at once from the
 * phone's cache, so an article opened once reads without a connection. Never rejects:
 * it resolves to what the screens end up with.
 */
export const fetchArticleList =
  (): AppThunk<Promise<LoadOutcome>> => async (dispatch, getState) => {
    dispatch({ type: 'FETCH_ARTICLE' });
    const outcome = await loadWithCache<ArticleCategory[]>({
      name: 'articleList',
      request: async () => asArticleList(await fetchData('GET', endpoints.articleCategories)),
      readCached: asArticleList,
      hasContent: () => getState().knowledge.articleList.length > 0,
      showCached: (articleList) => dispatch({ type: 'RESTORE_ARTICLE_LIST', articleList }),
      showFresh: (articleList) => dispatch({ type: 'FETCH_ARTICLE_SUCCESS', articleList }),
    });
    if (outcome !== 'fresh') dispatch({ type: 'FETCH_ARTICLE_ERROR' });
    return outcome;
  };

export const toggleLoader = (status?: boolean) => ({ type: 'TOGGLE_ARTICLE_LOADER', status });

/** Loads the disease list, with the token when signed in; cached like the articles. */
export const fetchDiseaseList =
  (): AppThunk<Promise<LoadOutcome>> => async (dispatch, getState) => {
    dispatch({ type: 'FETCH_DISEASE' });
    const outcome = await loadWithCache<DiseaseRecord[]>({
      name: 'diseaseList',
      request: async () =>
        asDiseaseList(await fetchData('GET', endpoints.diseases, getState().auth.userData.token)),
      readCached: asDiseaseList,
      hasContent: () => getState().disease.diseaseList.length > 0,
      showCached: (diseaseList) => dispatch({ type: 'RESTORE_DISEASE_LIST', diseaseList }),
      showFresh: (diseaseList) => dispatch({ type: 'FETCH_DISEASE_SUCCESS', diseaseList }),
    });
    if (outcome !== 'fresh') dispatch({ type: 'FETCH_DISEASE_ERROR' });
    return outcome;
  };

export const toggleDiseaseLoader = (status?: boolean) => ({
  type: 'TOGGLE_DISEASE_LOADER',
  status,
});
