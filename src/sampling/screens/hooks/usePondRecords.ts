import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';
import {
  getDaysSinceLastSampling,
  getLastSampling,
  getLastSamplingDate,
  getPondFishList,
  getPondLatestFishList,
  type CatalogueFish,
  type SamplingKind,
} from '@/farm';

/** The pond's current stock, its releases and the fish catalogue, derived anew from the store. */
export function usePondStock(pondId: unknown) {
  const statusList = useAppSelector((state) => state.pondStatus.pondStatusList);
  const releasedList = useAppSelector((state) => state.releasedFish.releasedFishList);
  const fishList = useAppSelector((state) => state.fish.fishList) as CatalogueFish[];
  const fishLoading = useAppSelector((state) => state.fish.isFetching);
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

/** The pond's latest record of a kind, its date in the active language and the days since it. */
export function useLastSampling<K extends SamplingKind>(kind: K, pondId: unknown) {
  const list = useAppSelector((state) => state.sampling.samplingList[kind]);
  const language = useAppSelector((state) => state.app.locale.name);
  return useMemo(() => {
    const record = getLastSampling(list, pondId);
    return {
      record,
      date: getLastSamplingDate(record, language),
      days: getDaysSinceLastSampling(record, language),
    };
  }, [list, pondId, language]);
}
