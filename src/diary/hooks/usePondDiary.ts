import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';
import { usePondStock } from '@/farm';

import { cycleTotals, diaryEntries, type DiaryKind } from '../logic/timeline';

/** A pond's diary entries (of one kind, or all), the cycle's totals, and the fish catalogue. */
export function usePondDiary(pondId: unknown, kind: DiaryKind | 'all') {
  const releasedFish = useAppSelector((state) => state.releasedFish.releasedFishList);
  const harvestedFish = useAppSelector((state) => state.harvestFish.harvestedFishList);
  const samplingHistory = useAppSelector((state) => state.samplingHistory.samplingHistory);
  const { stock, fishList, fishLoading } = usePondStock(pondId);
  const entries = useMemo(
    () => diaryEntries({ releasedFish, harvestedFish, samplingHistory }, pondId),
    [releasedFish, harvestedFish, samplingHistory, pondId],
  );
  const totals = useMemo(() => cycleTotals(entries, stock), [entries, stock]);
  const shown = useMemo(
    () => (kind === 'all' ? entries : entries.filter((entry) => entry.kind === kind)),
    [entries, kind],
  );
  return { entries, shown, totals, fishList, fishLoading };
}
