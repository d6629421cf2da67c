import type { NumericValue } from './numbers';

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
  pondId: number;
  fishId: number;
  amount: NumericValue;
  avgWeight?: NumericValue;
  totalWeight: NumericValue;
  date: string;
  synced?: boolean;
}

export interface HarvestRecord {
  pondId: number;
  fishId: number;
  amount: NumericValue;
  date: string;
  synced?: boolean;
}

/** What every farm record has: the pond it belongs to and when it was made. */
export interface DatedPondRecord {
  pondId: number | string;
  date: string;
  synced?: boolean;
}
