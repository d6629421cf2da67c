import { pondDepthRules, pondSizeRules, type FieldChecks } from '@/farm';

export { MAX_POND_DECIMALS, MAX_POND_DEPTH_FEET } from '@/farm';

// Lime and fertilizer are worked out from the size, so a size with letters would put NaN into them.
export const pondSizeChecks: FieldChecks = {
  waterVolume: pondSizeRules,
  waterAvgDepth: pondDepthRules,
};
