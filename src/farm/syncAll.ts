import type { AppThunk } from '@/core/store';
import { syncSampling } from './sync/syncSampling';

import { syncHarvestedFish, syncPondStatus, syncReleasedFish } from './sync/farmSyncs';
import { singleFlight } from './sync/singleFlight';

/**
 * Synchronises every farm record kind, one after the other, stopping at the first
 * failure (later kinds keep their records for the next run). Start-up, sign-in and
 * the pond register all start it; a call while a run is under way joins that run,
 * so no record is posted twice.
 */
export const syncAll = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  singleFlight(getState, 'syncAll', async () => {
    await dispatch(syncReleasedFish());
    await dispatch(syncSampling('stocking'));
    await dispatch(syncSampling('lime'));
    await dispatch(syncSampling('fertilizer'));
    await dispatch(syncHarvestedFish());
    await dispatch(syncPondStatus());
  });
