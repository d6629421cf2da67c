import { endpoints, fetchData } from '@/core/api';
import { loadWithCache } from '@/core/contentCache';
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
 * Loads the fish catalogue. The copy cached on the phone shows at once when nothing is
 * loaded yet, so fish names and the fish database read without a connection. Screens
 * start it in the background without waiting, so it never rejects: it resolves with
 * the server's list, or with null after a failed load.
 */
export const fetchFishList =
  (): AppThunk<Promise<FishRecord[] | null>> => async (dispatch, getState) => {
    dispatch({ type: 'FETCH_FISH' });
    let fresh: FishRecord[] | null = null;
    await loadWithCache<FishRecord[]>({
      name: 'fishList',
      request: async () =>
        asFishList(await fetchData('GET', endpoints.fishes, getState().auth.userData.token)),
      readCached: asFishList,
      hasContent: () => getState().fish.fishList.length > 0,
      showCached: (fishList) => dispatch({ type: 'RESTORE_FISH_LIST', fishList }),
      showFresh: (fishList) => {
        fresh = fishList;
        dispatch({ type: 'FETCH_FISH_SUCCESS', fishList });
      },
    });
    if (fresh === null) dispatch({ type: 'FETCH_FISH_ERROR' });
    return fresh;
  };

export const toggleLoader = (status?: boolean) => ({ type: 'TOGGLE_FISH_LOADER', status });
