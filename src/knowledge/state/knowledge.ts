import type { UnknownAction } from 'redux';

export interface KnowledgeState {
  articleList: unknown[];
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
    default:
      return state;
  }
}
