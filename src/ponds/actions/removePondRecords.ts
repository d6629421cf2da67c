import type { AppThunk } from '@/core/store';
import type { SamplingLists } from '@/sampling/types';
import { samplingKinds } from '@/sampling/types';

import { isSamePond } from '../calculations/records';
import { storedList, storedRecord, writeKey } from '../documentWrite';

function withoutPond<T extends { pondId: unknown }>(list: unknown, pondId: number): T[] {
  return storedList<T>(list).filter((record) => !isSamePond(record.pondId, pondId));
}

function samplingWithoutPond(sampling: unknown, pondId: number): SamplingLists {
  const lists = storedRecord(sampling);
  const next = {} as Record<string, unknown>;
  for (const kind of samplingKinds) next[kind] = withoutPond(lists[kind], pondId);
  return next as SamplingLists;
}

/**
 * Removes every farm record of a deleted pond from the store at once and then from
 * the document. Each write filters what the document holds when its turn comes and
 * puts the result into the store again, so a save that slipped in before it cannot
 * bring the pond's records back, and store and document end up the same.
 */
export const removePondRecords =
  (pondId: number): AppThunk =>
  (dispatch, getState) => {
    const { sampling, releasedFish, harvestFish, pondStatus } = getState();
    dispatch({
      type: 'DELETE_SAMPLING',
      samplingList: samplingWithoutPond(sampling.samplingList, pondId),
    });
    dispatch({
      type: 'DELETE_RELEASED_FISH',
      releasedFishList: withoutPond(releasedFish.releasedFishList, pondId),
    });
    dispatch({
      type: 'DELETE_HARVESTED_FISH',
      harvestedFishList: withoutPond(harvestFish.harvestedFishList, pondId),
    });
    dispatch({
      type: 'DELETE_POND_STATUS',
      pondStatusList: withoutPond(pondStatus.pondStatusList, pondId),
    });

    void writeKey('sampling', (current) => samplingWithoutPond(current, pondId)).then((written) => {
      if (written) dispatch({ type: 'DELETE_SAMPLING', samplingList: written.value });
    });
    void writeKey('releasedFish', (current) => withoutPond(current, pondId)).then((written) => {
      if (written) dispatch({ type: 'DELETE_RELEASED_FISH', releasedFishList: written.value });
    });
    void writeKey('harvestedFish', (current) => withoutPond(current, pondId)).then((written) => {
      if (written) dispatch({ type: 'DELETE_HARVESTED_FISH', harvestedFishList: written.value });
    });
    void writeKey('pondStatus', (current) => withoutPond(current, pondId)).then((written) => {
      if (written) dispatch({ type: 'DELETE_POND_STATUS', pondStatusList: written.value });
    });
  };
