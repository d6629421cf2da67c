import { pondDepthRules, pondSizeRules, type FieldChecks } from '@/farm';

// Lime and fertilizer are worked out from the size, so a size with letters would put NaN into them.
// A name of blanks only would leave the pond's card without a title.
export const pondSizeChecks: FieldChecks = {
  name: (value) => typeof value === 'string' && value.trim() !== '',
  waterVolume: pondSizeRules,
  waterAvgDepth: pondDepthRules,
};
