import type { UnknownAction } from 'redux';

import type { AppThunk } from '@/core/store';

import { LocalDocumentError, writeFarmKeys, type FarmKey, type FarmValues } from './documentWrite';
import { currentSession, isCurrentSession, SessionEndedError } from './session';

/** The keys that hold the farm records a farmer saves. */
export type RecordKey = Extract<
  FarmKey,
  'releasedFish' | 'harvestedFish' | 'sampling' | 'samplingHistory'
>;

const savedActions: { [K in RecordKey]: (value: FarmValues[K]) => UnknownAction } = {
  releasedFish: (releasedFishList) => ({ type: 'ADD_RELEASED_FISH_SUCCESS', releasedFishList }),
  harvestedFish: (harvestedFishList) => ({ type: 'ADD_HARVESTED_FISH_SUCCESS', harvestedFishList }),
  sampling: (samplingList) => ({ type: 'ADD_SAMPLING_SUCCESS', samplingList }),
  samplingHistory: (samplingHistory) => ({ type: 'ADD_SAMPLING_HISTORY_SUCCESS', samplingHistory }),
};

/**
 * Saves farm records: one read-modify-write of the keys (lists that change together are
 * stored together or not at all), then the store takes exactly what was stored; the
 * pond stock follows from the records. Rejects with LocalDocumentError when the document did not take it, and
 * with SessionEndedError when the farmer signed out meanwhile; the store is then
 * left as it was. No request is made.
 */
export const saveFarmRecords =
  <K extends RecordKey>(
    keys: readonly K[],
    change: (current: Pick<FarmValues, K>) => Pick<FarmValues, K>,
  ): AppThunk<Promise<Pick<FarmValues, K>>> =>
  async (dispatch) => {
    const session = currentSession();
    const written = await writeFarmKeys(keys, change, session);
    if (!written?.stored) throw new LocalDocumentError(keys.join(' and '));
    if (!isCurrentSession(session)) throw new SessionEndedError();
    for (const key of keys) dispatch(savedActions[key](written.value[key]));
    return written.value;
  };
