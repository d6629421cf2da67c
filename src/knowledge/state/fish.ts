/*
 * Redux state for the fish catalogue, driven by the actions of fetchFishList: fetch, perhaps a
 * restored copy, then success or error.
 */
import type { UnknownAction } from 'redux';

import type { FishRecord } from '@/core/domain/fishRecord';

export interface FishState {
  fishList: FishRecord[];
  isFetching: boolean;
}

export const initialFishState: FishState = { fishList: [], isFetching: false };

export function fishReducer(state: FishState = initialFishState, action: UnknownAction): FishState {
  switch (action.type) {
    case 'FETCH_FISH':
      return { ...state, isFetching: true };
    case 'FETCH_FISH_SUCCESS':
      // The flag is cleared even when the payload is not an array and the old list is kept.
      return {
        ...state,
        fishList: Array.isArray(action.fishList)
          ? (action.fishList as FishRecord[])
          : state.fishList,
        isFetching: false,
      };
    // The copy cached on the phone, shown while the server is asked.
    case 'RESTORE_FISH_LIST':
      return Array.isArray(action.fishList)
        ? { ...state, fishList: action.fishList as FishRecord[] }
        : state;
    case 'FETCH_FISH_ERROR':
      // Keeps the list, so a failed reload leaves the earlier fish in place.
      return { ...state, isFetching: false };
    case 'TOGGLE_FISH_LOADER':
      return { ...state, isFetching: Boolean(action.status) };
    default:
      return state;
  }
}
