import type { UnknownAction } from 'redux';

import type { ArticleCategory } from './articleRecord';

export interface KnowledgeState {
  articleList: ArticleCategory[];
  isFetching: boolean;
}

export const initialKnowledgeState: KnowledgeState = {
  articleList: [],
  isFetching: false,
};

export function knowledgeReducer(
  state: KnowledgeState = initialKnowledgeState,
  action: UnknownAction,
): KnowledgeState {
  switch (action.type) {
    case 'FETCH_ARTICLE':
      return { ...state, isFetching: true };
    case 'FETCH_ARTICLE_SUCCESS':
      return {
        ...state,
        articleList: Array.isArray(action.articleList)
          ? (action.articleList as ArticleCategory[])
          : state.articleList,
        isFetching: false,
      };
    // The copy cached on the phone, shown while the server is asked.
    case 'RESTORE_ARTICLE_LIST':
      return Array.isArray(action.articleList)
        ? { ...state, articleList: action.articleList as ArticleCategory[] }
        : state;
    case 'FETCH_ARTICLE_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_ARTICLE_LOADER':
      return { ...state, isFetching: Boolean(action.status) };
    // A like or view just counted by the server, already placed in a copy of the list.
    case 'UPDATE_ARTICLE_LIKE_VIEW_COUNT':
      return Array.isArray(action.updatedList)
        ? { ...state, articleList: action.updatedList as ArticleCategory[] }
        : state;
    default:
      return state;
  }
}
