import type { NumericValue } from './numbers';

export type { NumericValue };

export type SamplingKind = 'stocking' | 'lime' | 'fertilizer';

/** The current stock of one fish kind in one pond. */
export interface PondStatusRecord {
  pondId: number;
  fishId: number;
  amount: NumericValue;
  avgWeight: NumericValue;
  /** avgWeight × amount, text with two decimals. */
  totalWeight: NumericValue;
  date: string;
  /** True only on records from the server; anything else is still to be sent. */
  synced?: boolean;
}

/** Young fish released into a pond; phone records keep the typed `avgWeight`, server records do not. */
export interface ReleasedFishRecord {
  /** The server's id, on records that came from it. */
  id?: number;
  pondId: number;
  fishId: number;
  amount: NumericValue;
  avgWeight?: NumericValue;
  totalWeight: NumericValue;
  date: string;
  synced?: boolean;
  /** Deleted by the farmer after it was sent: kept, marked, until the server has taken the deletion. */
  deleted?: true;
}

export interface HarvestRecord {
  id?: number;
  pondId: number;
  fishId: number;
  amount: NumericValue;
  /** The fish's total weight in kg and the price per kg received, when the farmer gave them. */
  totalWeightKg?: NumericValue;
  pricePerKg?: NumericValue;
  date: string;
  synced?: boolean;
  deleted?: true;
}

/** What every farm record has: the pond it belongs to and when it was made. */
export interface DatedPondRecord {
  pondId: number | string;
  date: string;
  synced?: boolean;
}

/** The catalogue facts of a fish the farm calculations read (the content server's `fishes/` items). */
export interface CatalogueFish {
  id: number;
  name: string;
  icon?: string | null;
  image?: string | null;
  /** "CARP", "PERCH" or "CAT" for the fish the feeding tables know. */
  fish_type?: { value?: string } | null;
  feed_time?: { time: string }[];
  feed_note?: string | null;
  /** Times of day, "HH:mm:ss", at which feeding alarms fire. */
  alarm_time?: string[];
  fish_density?: number | string | null;
}

/** One fish kind of a stock sampling; items from the server carry their other fields too. */
export interface StockSample {
  fishId: number;
  amount: NumericValue;
  avgWeight: NumericValue;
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

export interface SamplingRecord<K extends SamplingKind = SamplingKind> {
  /** The server's id of a lime or fertilizer record (a stock sampling's fish carry theirs). */
  id?: number;
  pondId: number;
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  data: SamplingDataByKind[K];
  synced?: boolean;
  deleted?: true;
}

export type SamplingLists = { [K in SamplingKind]: SamplingRecord<K>[] };

export const samplingKinds: readonly SamplingKind[] = ['stocking', 'lime', 'fertilizer'];
