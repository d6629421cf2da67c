import type { FishRecord } from '@/core/domain/fishRecord';

export type FishFilter = 'all' | 'local' | 'vitaminEnriched';

/** The fish a filter lets through: all, the local breeds, or the especially nutritious. */
export function filterFish(fishList: readonly FishRecord[], filter: FishFilter): FishRecord[] {
  if (filter === 'local') return fishList.filter((fish) => fish.is_local === true);
  if (filter === 'vitaminEnriched')
    return fishList.filter((fish) => fish.vitamin_enriched === true);
  return [...fishList];
}
