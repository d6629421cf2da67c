import { endpoints, fetchData } from '@/core/api';
import type { AppThunk } from '@/core/store';

import {
  stockingStages,
  type StockingContentItem,
  type StockingContentLists,
} from '../state/stockingContent';

const isItem = (value: unknown): value is StockingContentItem =>
  typeof value === 'object' && value !== null && 'id' in value;

// An answer that is not an object of stage lists is a failed load: the guides already
// shown stay. A stage the answer lacks is an empty stage.
function asLists(answer: unknown): StockingContentLists {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The stocking guides are not an object of stages');
  }
  const stages = answer as Record<string, unknown>;
  const lists = {} as StockingContentLists;
  for (const stage of stockingStages) {
    const list = stages[stage];
    lists[stage] = Array.isArray(list) ? list.filter(isItem) : [];
  }
  return lists;
}

/** Loads the three stages' guides. Nothing waits for it: it never rejects. */
export const fetchStockingContentList =
  (): AppThunk<Promise<StockingContentLists | null>> => async (dispatch, getState) => {
    dispatch({ type: 'FETCH_STOCKING_CONTENT' });
    try {
      const stockingContentList = asLists(
        await fetchData('GET', endpoints.contents, getState().auth.userData.token),
      );
      dispatch({ type: 'FETCH_STOCKING_CONTENT_SUCCESS', stockingContentList });
      return stockingContentList;
    } catch {
      dispatch({ type: 'FETCH_STOCKING_CONTENT_ERROR' });
      return null;
    }
  };

export const toggleLoader = (status?: boolean) => ({
  type: 'TOGGLE_STOCKING_CONTENT_LOADER',
  status,
});
