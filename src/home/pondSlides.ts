import type { SamplingKind } from '@/farm';

/** The three lines of a stocked pond's slide, top to bottom: stock, fertilizer (water condition), lime (pH). */
export const slideLineKinds = [
  'stocking',
  'fertilizer',
  'lime',
] as const satisfies readonly SamplingKind[];
