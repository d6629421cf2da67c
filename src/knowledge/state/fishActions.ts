import { endpoints, fetchData } from '@/core/api';
import type { AppThunk } from '@/core/store';

import type { FishRecord } from '@/core/domain/fishRecord';

// A catalogue answer that is not a list is a failure: the fish already loaded stay.
function asFishList(answer: unknown): FishRecord[] {
  if (!Array.isArray(answer)) throw new TypeError('The fish catalogue is not a list');
  return answer.filter(
    (fish): fish is FishRecord => typeof fish === 'object' && fish !== null && 'id' in fish,
  );
}

/**
 * Loads the fish catalogue. Screens start it in the background without waiting, so it
 * never rejects: it resolves with the list, or with null after a failed load.
 */
export const fetchFishList =
  (): AppThunk<Promise<FishRecord[] | null>> => async (dispatch, getState) => {
    dispatch({ type: 'FETCH_FISH' });
    try {
      const fishList = asFishList(
        await fetchData('GET', endpoints.fishes, getState().auth.userData.token),
      );
      dispatch({ type: 'FETCH_FISH_SUCCESS', fishList });
      return fishList;
    } catch {
      dispatch({ type: 'FETCH_FISH_ERROR' });
      return null;
    }
  };

export const toggleLoader = (status?: boolean) => ({ type: 'TOGGLE_FISH_LOADER', status });
