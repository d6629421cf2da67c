/*
 * Keeps the harvest records in redux: actions that carry a list go through `listOr` with the
 * current list as its fallback argument, and one action empties it.
 */
import type { UnknownAction } from 'redux';

import { listOr, type HarvestRecord } from '@/farm';

export interface HarvestFishState {
  harvestedFishList: HarvestRecord[];
}

export const initialHarvestFishState: HarvestFishState = { harvestedFishList: [] };

export function harvestFishReducer(
  state: HarvestFishState = initialHarvestFishState,
  action: UnknownAction,
): HarvestFishState {
  switch (action.type) {
    case 'UPDATE_HARVESTED_FISH_LIST':
    case 'ADD_HARVESTED_FISH_SUCCESS':
    case 'SYNC_HARVESTED_FISH_SUCCESS':
    case 'DELETE_HARVESTED_FISH':
      return {
        ...state,
        harvestedFishList: listOr(action.harvestedFishList, state.harvestedFishList),
      };
    // Clearing has its own case because it carries no list to read.
    case 'CLEAR_HARVESTED_FISH_LIST':
      return { ...state, harvestedFishList: [] };
    default:
      return state;
  }
}
