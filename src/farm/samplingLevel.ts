/**
 * How urgent a pond's next sample of a kind is: one rule for the sampling list's cards
 * and Home's pond slides.
 */
import type { LanguageName } from '@/texts/types';

import type { AbundantFish } from './calculations/fishLookups';
import { getDaysSinceLastSampling } from './calculations/records';
import { allFishIds, samplingWarningRange } from './tables';
import type { DatedPondRecord, SamplingKind } from './types';

export type SampleLevel = 'normal' | 'warning' | 'danger';

/** Warning once more days than the kind's low limit have passed, danger after its mid limit. */
export function levelAfterDays(days: number | undefined, kind: SamplingKind): SampleLevel {
  if (days === undefined) return 'normal';
  const { low, mid } = samplingWarningRange[kind];
  if (days > mid) return 'danger';
  if (days > low) return 'warning';
  return 'normal';
}

/**
 * Why a pond takes no fertilizer, or undefined when it does: koi ponds live on
 * commercial feed and catfish ponds are fed, not fertilized (by the fed fish the pond
 * holds most of; a pond of unfed fish only is fertilized).
 */
export function noFertilizerReason(
  abundantFed: AbundantFish | undefined,
): 'koi' | 'catfish' | undefined {
  if (abundantFed?.fishId === allFishIds.koi) return 'koi';
  if (abundantFed?.fishType === 'CAT') return 'catfish';
  return undefined;
}

export interface PondSampling {
  /** Whole days since the pond's latest record of the kind; undefined when it has none. */
  days: number | undefined;
  level: SampleLevel;
  /** False where the kind does not apply to the pond (fertilizer in a koi or catfish pond). */
  needed: boolean;
}

// The earliest release: the fish have been in the pond since then.
function firstRelease(releases: readonly DatedPondRecord[]): DatedPondRecord | undefined {
  let first: DatedPondRecord | undefined;
  for (const release of releases) {
    if (typeof release !== 'object' || release === null) continue;
    const time = Date.parse(release.date);
    if (Number.isNaN(time)) continue;
    if (!first || time < Date.parse(first.date)) first = release;
  }
  return first;
}

/**
 * The state of a pond's next sample of a kind. The days count from the latest record;
 * a pond never sampled counts from its first release, so one stocked yesterday is not
 * overdue while one stocked two months ago and never sampled is.
 */
export function pondSampling(
  kind: SamplingKind,
  pond: {
    latest: DatedPondRecord | undefined;
    releases: readonly DatedPondRecord[];
    abundantFed: AbundantFish | undefined;
  },
  language: LanguageName,
): PondSampling {
  const days = getDaysSinceLastSampling(pond.latest, language);
  if (kind === 'fertilizer' && noFertilizerReason(pond.abundantFed)) {
    return { days, level: 'normal', needed: false };
  }
  const counted = days ?? getDaysSinceLastSampling(firstRelease(pond.releases), language);
  return { days, level: levelAfterDays(counted, kind), needed: true };
}
