import type { AppThunk } from '@/core/store';

import { isSamePond } from './calculations/records';
import { markPondDeleted } from './deletedPonds';
import { repairLater, storedList, storedRecord, writeFarmKeys } from './documentWrite';
import { currentSession, isCurrentSession } from './session';
import { samplingKinds, type SamplingLists } from './types';

// Damaged entries (not records) belong to no pond and stay as they are.
function withoutPond<T>(list: unknown, pondId: number): T[] {
  return storedList<T>(list).filter(
    (record) =>
      typeof record !== 'object' ||
      record === null ||
      !isSamePond((record as { pondId?: unknown }).pondId, pondId),
  );
}

function samplingWithoutPond(sampling: unknown, pondId: number): SamplingLists {
  const lists = storedRecord(sampling);
  const next = {} as Record<string, unknown>;
  for (const kind of samplingKinds) next[kind] = withoutPond(lists[kind], pondId);
  return next as SamplingLists;
}

const isOfPond = (entry: unknown, pondId: number) =>
  typeof entry === 'object' &&
  entry !== null &&
  isSamePond(pondOf((entry as { record?: unknown }).record), pondId);

const pondOf = (record: unknown) =>
  typeof record === 'object' && record !== null ? (record as { pondId?: unknown }).pondId : null;

/**
 * Removes every farm record of a deleted pond (those set aside too; the pond's stock
 * follows) from the store at once and then from the document, in one write that filters what the document holds when its turn
 * comes; what it stored goes into the store again, so a save that slipped in before
 * it cannot bring the pond's records back, and store and document end up the same.
 * A synchronisation answer still on its way drops the pond's records too.
 */
export const removePondRecords =
  (pondId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    markPondDeleted(pondId);
    const session = currentSession();
    const { sampling, releasedFish, harvestFish, farmSync } = getState();
    const notOfPond = (setAside: unknown) =>
      storedList(setAside).filter((entry) => !isOfPond(entry, pondId));
    const put = (lists: {
      sampling: unknown;
      releasedFish: unknown;
      harvestedFish: unknown;
      setAside: unknown;
    }) => {
      dispatch({ type: 'DELETE_SAMPLING', samplingList: lists.sampling });
      dispatch({ type: 'DELETE_RELEASED_FISH', releasedFishList: lists.releasedFish });
      dispatch({ type: 'DELETE_HARVESTED_FISH', harvestedFishList: lists.harvestedFish });
      dispatch({ type: 'UPDATE_FARM_SYNC', setAside: lists.setAside });
    };
    put({
      sampling: samplingWithoutPond(sampling.samplingList, pondId),
      releasedFish: withoutPond(releasedFish.releasedFishList, pondId),
      harvestedFish: withoutPond(harvestFish.harvestedFishList, pondId),
      setAside: notOfPond(farmSync.setAside),
    });
    let written;
    try {
      written = await writeFarmKeys(
        ['sampling', 'releasedFish', 'harvestedFish', 'setAside'],
        (current) => ({
          sampling: { ...current.sampling, ...samplingWithoutPond(current.sampling, pondId) },
          releasedFish: withoutPond(current.releasedFish, pondId),
          harvestedFish: withoutPond(current.harvestedFish, pondId),
          setAside: notOfPond(current.setAside),
        }),
        session,
      );
    } catch {
      return; // signed out meanwhile: the wipe took the records anyway
    }
    if (written?.stored) {
      if (isCurrentSession(session)) put(written.value);
      return;
    }
    // The store no longer shows the pond; the next write takes its records out of the document.
    repairLater('sampling', (current) => ({
      ...storedRecord(current),
      ...samplingWithoutPond(current, pondId),
    }));
    repairLater('releasedFish', (current) => withoutPond(current, pondId));
    repairLater('harvestedFish', (current) => withoutPond(current, pondId));
    repairLater('setAside', notOfPond);
  };
