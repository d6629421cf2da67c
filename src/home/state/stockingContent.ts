/*
 * Defines the shape of the stocking guides and the Redux reducer that holds them, one list per
 * stage, beside a loading flag. The stage names come from one constant array, from which both the
 * type and the runtime check follow, so a new stage starts there.
 */
import type { UnknownAction } from 'redux';

/** The three stocking stages, in the order a farmer goes through them. */
export const stockingStages = ['pre_stocking', 'stocking', 'post_stocking'] as const;
export type StockingStage = (typeof stockingStages)[number];

export interface StockingNote {
  id?: number;
  note_type: 'NOTE' | 'CAUTION' | string;
  title?: string;
  description?: string;
  image?: string | null;
  video?: string | null;
}

/** One page of a stage's guide, as the content server sends it. */
export interface StockingContentItem {
  id: number;
  title: string;
  /** The page, HTML. */
  description?: string;
  notes?: StockingNote[];
  /** Related product ids, comma-separated. */
  associated_products?: string;
  [field: string]: unknown;
}

/**
 * Each stage must have a list, even an empty one, so a lookup by stage needs no check for a
 * missing key.
 */
export type StockingContentLists = Record<StockingStage, StockingContentItem[]>;

export interface StockingContentState {
  stockingContentList: StockingContentLists;
  isFetching: boolean;
}

export const initialStockingContentState: StockingContentState = {
  stockingContentList: { pre_stocking: [], stocking: [], post_stocking: [] },
  isFetching: false,
};

/**
 * Narrows an unknown value, such as a route parameter, to a stage. The match is exact: 'stocking'
 * passes, 'Stocking' does not.
 */
export function isStockingStage(value: unknown): value is StockingStage {
  return typeof value === 'string' && (stockingStages as readonly string[]).includes(value);
}

export function stockingContentReducer(
  state: StockingContentState = initialStockingContentState,
  action: UnknownAction,
): StockingContentState {
  switch (action.type) {
    case 'FETCH_STOCKING_CONTENT':
      return { ...state, isFetching: true };
    case 'FETCH_STOCKING_CONTENT_SUCCESS':
      // Replaces the lists of all stages together, so the action has to carry every stage, not
      // just a changed one.
      return {
        ...state,
        stockingContentList: action.stockingContentList as StockingContentLists,
        isFetching: false,
      };
    // Only the flag changes, so lists loaded earlier stay readable after a failed load.
    case 'FETCH_STOCKING_CONTENT_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_STOCKING_CONTENT_LOADER':
      return { ...state, isFetching: Boolean(action.status) };
    default:
      return state;
  }
}
