import type { DatedPondRecord, SamplingKind } from '@/farm';
import { getDaysSinceLastSampling, samplingWarningRange } from '@/farm';
import type { LanguageName } from '@/texts';

/** How overdue a measurement is: on time, getting late, or late / never made. */
export type LineLevel = 'normal' | 'warning' | 'danger';

export interface SamplingLine {
  /** Days since the pond's latest record of the kind; undefined when it has none. */
  days: number | undefined;
  level: LineLevel;
}

/**
 * A line of a pond's slide. Past the kind's low limit it is getting late, past its mid
 * limit (or never measured) it is late.
 */
export function samplingLine(
  kind: SamplingKind,
  latest: DatedPondRecord | undefined,
  language: LanguageName,
): SamplingLine {
  const days = getDaysSinceLastSampling(latest, language);
  if (days === undefined) return { days, level: 'danger' };
  const { low, mid } = samplingWarningRange[kind];
  if (days > mid) return { days, level: 'danger' };
  if (days > low) return { days, level: 'warning' };
  return { days, level: 'normal' };
}

/** The three lines of a stocked pond's slide, top to bottom: stock, fertilizer (water condition), lime (pH). */
export const slideLineKinds = [
  'stocking',
  'fertilizer',
  'lime',
] as const satisfies readonly SamplingKind[];
