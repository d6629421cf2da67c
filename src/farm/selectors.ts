import type { RootState } from '@/core/store';

import { getLastSampling, getPondFishList, getPondLatestFishList } from './calculations/records';
import type { KeptPond } from './pendingPonds';
import { isUnsynced } from './sync/keepUnsent';
import {
  samplingKinds,
  type HarvestRecord,
  type PondStatusRecord,
  type ReleasedFishRecord,
  type SamplingKind,
  type SamplingRecord,
} from './types';

/** Every pond's stock entries, as stored (damaged entries included). */
export const selectPondStatusList = (state: RootState): PondStatusRecord[] =>
  state.pondStatus.pondStatusList;

/** A pond's current stock: its entries with a count other than 0. */
export const selectPondStock = (state: RootState, pondId: unknown): PondStatusRecord[] =>
  getPondLatestFishList(pondId, state.pondStatus.pondStatusList);

/** Whether the pond holds any fish now (the register's "Release fish" or stock line). */
export const selectPondHasStock = (state: RootState, pondId: unknown): boolean =>
  selectPondStock(state, pondId).length > 0;

export const selectPondReleases = (state: RootState, pondId: unknown): ReleasedFishRecord[] =>
  getPondFishList(pondId, state.releasedFish.releasedFishList);

export const selectPondHarvests = (state: RootState, pondId: unknown): HarvestRecord[] =>
  getPondFishList(pondId, state.harvestFish.harvestedFishList);

export const selectSamplingList = <K extends SamplingKind>(
  state: RootState,
  kind: K,
): SamplingRecord<K>[] => state.sampling.samplingList[kind] as SamplingRecord<K>[];

/** The pond's latest sampling of a kind (the one a new sampling replaces). */
export const selectLastSampling = <K extends SamplingKind>(
  state: RootState,
  kind: K,
  pondId: unknown,
): SamplingRecord<K> | undefined => getLastSampling(selectSamplingList(state, kind), pondId);

function countUnsynced(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let n = 0;
  for (const record of list) if (isUnsynced(record)) n++;
  return n;
}

/**
 * What only this phone holds and a sign-out would delete: the records still to be sent,
 * and those the server refused (set aside).
 */
export function selectOnlyOnPhone(state: RootState): { waiting: number; refused: number } {
  return {
    waiting: selectUnsyncedCount(state),
    refused: state.farmSync.setAside.length + pondsKept(state, true),
  };
}

/** Ponds kept on the phone for the server: those still to send, or those it refused. */
function pondsKept(state: RootState, refused: boolean): number {
  let n = 0;
  for (const pond of state.pond.pondList) {
    const pending = (pond as KeptPond | null)?.pending;
    if (pending && Boolean(pending.refused) === refused) n++;
  }
  return n;
}

/** When every record kind was last synchronised without a failure (ISO 8601), or null. */
export const selectLastSyncAt = (state: RootState): string | null =>
  state.pondStatus.lastSyncAt ?? null;

/** A full synchronisation is under way (the register's pull-to-refresh). */
export const selectIsSyncing = (state: RootState): boolean => Boolean(state.pondStatus.isSyncing);

/**
 * How many records of every kind still wait to be sent (damaged entries cannot be sent
 * and do not count; the stock is worked out from the records and is not sent).
 */
export function selectUnsyncedCount(state: RootState): number {
  let n =
    countUnsynced(state.releasedFish.releasedFishList) +
    countUnsynced(state.harvestFish.harvestedFishList) +
    pondsKept(state, false);
  for (const kind of samplingKinds) n += countUnsynced(state.sampling.samplingList[kind]);
  return n;
}
