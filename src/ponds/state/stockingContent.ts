/*
 * Defines three stocking content lists and their empty start. The reducer returns the very state
 * object it was given whatever the action, so a dispatch never produces a new reference here.
 */
import type { UnknownAction } from 'redux';

export interface StockingContentLists {
  pre_stocking: unknown[];
  stocking: unknown[];
  post_stocking: unknown[];
}

export interface StockingContentState {
  stockingContentList: StockingContentLists;
  isFetching: boolean;
}

export const initialStockingContentState: StockingContentState = {
  stockingContentList: { pre_stocking: [], stocking: [], post_stocking: [] },
  isFetching: false,
};

export function stockingContentReducer(
  state: StockingContentState = initialStockingContentState,
  action: UnknownAction,
): StockingContentState {
  switch (action.type) {
    default:
      return state;
  }
}
