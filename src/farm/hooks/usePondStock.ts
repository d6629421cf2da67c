/*
 * Selects whole lists from the store, then narrows stock and releases to one pond with the shared
 * record filters.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';

import { getPondFishList, getPondLatestFishList } from '../calculations';
import type { CatalogueFish } from '../types';

/** A pond's current stock, its releases and the fish catalogue, derived anew from the store. */
export function usePondStock(pondId: unknown) {
  const statusList = useAppSelector((state) => state.pondStatus.pondStatusList);
  const releasedList = useAppSelector((state) => state.releasedFish.releasedFishList);
  const fishList = useAppSelector((state) => state.fish.fishList) as CatalogueFish[];
  const fishLoading = useAppSelector((state) => state.fish.isFetching);
  // The filters build new arrays on every call, so the memo keeps the result's identity stable
  // across renders until an input changes; statusList itself goes out unfiltered, covering every
  // pond.
  return useMemo(
    () => ({
      statusList,
      stock: getPondLatestFishList(pondId, statusList),
      releases: getPondFishList(pondId, releasedList),
      fishList,
      fishLoading,
    }),
    [pondId, statusList, releasedList, fishList, fishLoading],
  );
}
