import type { AppThunk } from '@/core/store';

import { keepLastSyncAt } from './lastSync';
import { currentSession, isCurrentSession } from './session';
import { syncHarvestedFish, syncReleasedFish } from './sync/farmSyncs';
import { singleFlight } from './sync/singleFlight';
import { syncSampling } from './sync/syncSampling';

/**
 * Synchronises every farm record kind, one after the other, stopping at the first
 * failure (later kinds keep their records for the next run). Start-up, sign-in and
 * the pond register all start it; a call while a run is under way joins that run,
 * so no record is posted twice. A run that got through every kind, each list stored on
 * the phone, keeps its time there (`lastSyncAt`), unless the farmer signed out meanwhile;
 * a list the phone's storage did not take fails the run (LocalDocumentError).
 */
export const syncAll = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  // A run of a farmer who signed out is not joined by the next farmer's first run.
  singleFlight(getState, `syncAll@${currentSession()}`, async () => {
    const session = currentSession();
    dispatch({ type: 'SYNC_ALL' });
    try {
      await dispatch(syncReleasedFish());
      await dispatch(syncSampling('stocking'));
      await dispatch(syncSampling('lime'));
      await dispatch(syncSampling('fertilizer'));
      await dispatch(syncHarvestedFish());
    } catch (failure) {
      dispatch({ type: 'SYNC_ALL_ERROR' });
      throw failure;
    }
    if (!isCurrentSession(session)) {
      dispatch({ type: 'SYNC_ALL_ERROR' });
      return;
    }
    const lastSyncAt = new Date().toISOString();
    dispatch({ type: 'SYNC_ALL_SUCCESS', lastSyncAt });
    // Queued behind any wipe already asked for, so a sign-out still removes it. Every list
    // reached storage before this (a kind whose write failed ended the run above).
    void keepLastSyncAt(lastSyncAt);
  });
