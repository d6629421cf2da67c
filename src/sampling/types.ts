/*
 * Describes sampling records as they are stored and synced. The kind is the link between the
 * types: it picks the shape of a record's data and the list the record belongs to.
 */
import type { NumericValue } from '@/ponds/numbers';
import type { SamplingKind } from '@/ponds/tables';

export type { SamplingKind };

/** One fish kind of a stock sampling; items from the server carry their other fields too. */
export interface StockSample {
  fishId: number;
  amount: NumericValue;
  avgWeight: NumericValue;
  /**
   * Lets unlisted fields pass through, typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface LimeData {
  lime: number;
  phAmount: string;
  ammoniaAmount: string | null;
  usageInterval: number;
  primaryFish?: number;
  [field: string]: unknown;
}

export interface FertilizerData {
  urea: number | null;
  tsp: number | null;
  compost: number | null;
  isCloudySky: null;
  secchiDiskReading: string;
  usageTimes: number;
  primaryFish?: number;
  [field: string]: unknown;
}

interface SamplingDataByKind {
  stocking: StockSample[];
  lime: LimeData;
  fertilizer: FertilizerData;
}

/**
 * With a kind given, data is exact: SamplingRecord<'lime'> holds LimeData. Without one it is a
 * union.
 */
export interface SamplingRecord<K extends SamplingKind = SamplingKind> {
  pondId: number;
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  data: SamplingDataByKind[K];
  synced?: boolean;
}

export type SamplingLists = { [K in SamplingKind]: SamplingRecord<K>[] };

/**
 * The store's merge walks this list, so a kind left out here would never be updated.
 */
export const samplingKinds: readonly SamplingKind[] = ['stocking', 'lime', 'fertilizer'];
