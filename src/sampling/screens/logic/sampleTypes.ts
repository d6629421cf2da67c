import type { SamplingKind } from '@/farm';

/** The three samplings as the routes name them. */
export type SampleType = 'Stocking' | 'Lime' | 'Fertilizer';

const kinds: Record<SampleType, SamplingKind> = {
  Stocking: 'stocking',
  Lime: 'lime',
  Fertilizer: 'fertilizer',
};

/** The sample type a route was opened with, or undefined for anything else (links carry any text). */
export function readSampleType(value: unknown): SampleType | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(kinds, value)
    ? (value as SampleType)
    : undefined;
}

/** The record kind a sample type is stored under. */
export const kindOf = (sampleType: SampleType): SamplingKind => kinds[sampleType];
