import { readDecimal, type FieldChecks } from '@/farm';

/** Beyond this a pond size in decimals (about 4,000 hectares) is a typing slip. */
export const MAX_POND_DECIMALS = 1_000_000;
export const MAX_POND_DEPTH_FEET = 100;

const measureUpTo = (max: number) => (value: unknown) => {
  const n = readDecimal(value);
  return n !== null && n <= max;
};

// Lime and fertilizer are worked out from the size, so a size with letters would put NaN into them.
export const pondSizeChecks: FieldChecks = {
  waterVolume: measureUpTo(MAX_POND_DECIMALS),
  waterAvgDepth: measureUpTo(MAX_POND_DEPTH_FEET),
};
