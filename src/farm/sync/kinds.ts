import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store';

import { storedList, storedRecord, type FarmValues } from '../documentWrite';
import type { SamplingKind } from '../types';

/** The record kinds that go to the server, each under the name its synchronisation runs by. */
export type KindName =
  'releasedFish' | 'harvestedFish' | 'sampling/stocking' | 'sampling/lime' | 'sampling/fertilizer';

export type RecordListKey = 'releasedFish' | 'harvestedFish' | 'sampling';

/** Where a kind's records live, in the store and in the document. */
export interface KindPlace {
  key: RecordListKey;
  /** The kind's list in what the document holds under `key`. */
  get(stored: FarmValues[RecordListKey]): unknown[];
  /** What goes under `key` with the kind's list replaced. */
  set(stored: FarmValues[RecordListKey], list: unknown[]): FarmValues[RecordListKey];
  /** The kind's list in the store. */
  fromState(state: RootState): unknown[];
  /** Puts the kind's new list into the store. */
  stored(list: unknown[]): UnknownAction;
}

const wholeList = (
  key: 'releasedFish' | 'harvestedFish',
  fromState: (state: RootState) => unknown[],
  stored: (list: unknown[]) => UnknownAction,
): KindPlace => ({
  key,
  get: (value) => storedList(value),
  set: (_, list) => list,
  fromState,
  stored,
});

// Only the kind's list changes; the other sampling kinds are written back as the document holds them.
const samplingKind = (kind: SamplingKind): KindPlace => ({
  key: 'sampling',
  get: (value) => storedList(storedRecord(value)[kind]),
  set: (value, list) => ({ ...storedRecord(value), [kind]: list }),
  fromState: (state) => state.sampling.samplingList[kind],
  stored: (list) => ({ type: 'SYNC_SAMPLING_SUCCESS', samplingList: { [kind]: list } }),
});

export const kindPlaces: Record<KindName, KindPlace> = {
  releasedFish: wholeList(
    'releasedFish',
    (state) => state.releasedFish.releasedFishList,
    (releasedFishList) => ({ type: 'SYNC_RELEASED_FISH_SUCCESS', releasedFishList }),
  ),
  harvestedFish: wholeList(
    'harvestedFish',
    (state) => state.harvestFish.harvestedFishList,
    (harvestedFishList) => ({ type: 'SYNC_HARVESTED_FISH_SUCCESS', harvestedFishList }),
  ),
  'sampling/stocking': samplingKind('stocking'),
  'sampling/lime': samplingKind('lime'),
  'sampling/fertilizer': samplingKind('fertilizer'),
};

export const kindNames = Object.keys(kindPlaces) as KindName[];

export function isKindName(value: unknown): value is KindName {
  return typeof value === 'string' && Object.hasOwn(kindPlaces, value);
}
