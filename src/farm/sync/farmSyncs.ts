import { endpoints } from '@/core/api';

import { isSamePond } from '../calculations/records';
import { repairLater, writeKey, type KeyWrite } from '../documentWrite';
import type { HarvestRecord, PondStatusRecord, ReleasedFishRecord } from '../types';
import {
  harvestFromAnswer,
  harvestUpload,
  pondStatusFromAnswer,
  pondStatusUpload,
  releasedFishFromAnswer,
  releasedFishUpload,
} from './farmWire';
import { runSync } from './runSync';

type ListKey = 'releasedFish' | 'harvestedFish' | 'pondStatus';

function listWrites<R>(key: ListKey) {
  return {
    write: (change: (current: R[]) => R[], session: number) =>
      writeKey(key, (current) => change(current as R[]), session) as Promise<
        KeyWrite<R[]> | undefined
      >,
    repairLater: (change: (current: R[]) => R[]) =>
      repairLater(key, (current) => change(current as R[])),
  };
}

/** Completes with the released fish list after the server's answer; rejects with the server client's failure. */
export const syncReleasedFish = () =>
  runSync<ReleasedFishRecord>({
    name: 'releasedFish',
    path: endpoints.juvenileFishes,
    list: (state) => state.releasedFish.releasedFishList,
    upload: releasedFishUpload,
    fromAnswer: releasedFishFromAnswer,
    ...listWrites<ReleasedFishRecord>('releasedFish'),
    success: (releasedFishList) => ({ type: 'SYNC_RELEASED_FISH_SUCCESS', releasedFishList }),
  });

export const syncHarvestedFish = () =>
  runSync<HarvestRecord>({
    name: 'harvestedFish',
    path: endpoints.harvest,
    list: (state) => state.harvestFish.harvestedFishList,
    upload: harvestUpload,
    fromAnswer: harvestFromAnswer,
    ...listWrites<HarvestRecord>('harvestedFish'),
    success: (harvestedFishList) => ({ type: 'SYNC_HARVESTED_FISH_SUCCESS', harvestedFishList }),
  });

export const syncPondStatus = () =>
  runSync<PondStatusRecord>({
    name: 'pondStatus',
    path: endpoints.pondFishStatus,
    list: (state) => state.pondStatus.pondStatusList,
    upload: pondStatusUpload,
    fromAnswer: pondStatusFromAnswer,
    ...listWrites<PondStatusRecord>('pondStatus'),
    success: (pondStatusList) => ({ type: 'SYNC_POND_STATUS_SUCCESS', pondStatusList }),
    // A stock changed during the upload is newer than the server's copy of it.
    sameEntry: (a, b) => isSamePond(a.pondId, b.pondId) && a.fishId === b.fishId,
  });
