/*
 * Turns the stored farm records into what a pond's diary shows. Entries are built first, the cycle
 * totals follow from them and the stock, and the growth charts need both, as they start at the
 * cycle's beginning. The kind filter comes last and narrows only the shown list.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';
import { usePondStock } from '@/farm';

import type { FishTimelineEntry } from '@/core/domain/fishRecord';

import { fishGrowth, type FishGrowth } from '../logic/growth';
import { cycleTotals, diaryEntries, type DiaryKind } from '../logic/timeline';

/** A pond's diary entries (of one kind, or all), the cycle's totals, and the fish catalogue. */
export function usePondDiary(pondId: unknown, kind: DiaryKind | 'all') {
  const releasedFish = useAppSelector((state) => state.releasedFish.releasedFishList);
  const harvestedFish = useAppSelector((state) => state.harvestFish.harvestedFishList);
  const samplingHistory = useAppSelector((state) => state.samplingHistory.samplingHistory);
  const sampling = useAppSelector((state) => state.sampling.samplingList);
  const { stock, fishList, fishLoading } = usePondStock(pondId);
  const entries = useMemo(
    () => diaryEntries({ releasedFish, harvestedFish, samplingHistory, sampling }, pondId),
    [releasedFish, harvestedFish, samplingHistory, sampling, pondId],
  );
  // Takes the unfiltered entries, newest first: cycleTotals reverses them to replay releases and
  // harvests, so another order would misplace the cycle's start.
  const totals = useMemo(() => cycleTotals(entries, stock), [entries, stock]);
  // One chart per fish kind of the pond: its stock now, else what its cycle released.
  const growths = useMemo(() => {
    const kinds = new Set<number>(stock.map((s) => s.fishId));
    for (const entry of entries) {
      // Keeps a kind that is harvested out but was released this cycle; the ISO dates compare as
      // text.
      if (entry.kind === 'release' && totals.since !== null && entry.date >= totals.since)
        entry.fish.forEach((f) => kinds.add(f.fishId));
    }
    const found: FishGrowth[] = [];
    for (const fishId of kinds) {
      const fish = fishList.find((f) => f.id === fishId) as
        { timelines?: FishTimelineEntry[] } | undefined;
      // A kind no longer in stock, or an unreadable amount, counts as 0, making its biomassThen 0.
      const count = Number(stock.find((s) => s.fishId === fishId)?.amount ?? 0) || 0;
      const growth = fishGrowth(entries, fishId, fish?.timelines, count, totals.since);
      // Null means the cycle holds neither a release nor a weighed sample of this fish.
      if (growth) found.push(growth);
    }
    return found;
  }, [entries, stock, fishList, totals.since]);
  const shown = useMemo(
    () => (kind === 'all' ? entries : entries.filter((entry) => entry.kind === kind)),
    [entries, kind],
  );
  return { entries, shown, totals, growths, fishList, fishLoading };
}
