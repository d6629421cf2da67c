import { fishCostRates, fryDensityRates } from '@/farm';

/** A culture of the stocking-density table: its name and young fish per decimal. */
export type FryDensityEntry = (typeof fryDensityRates.allYear)[number];

/** The cultures the calculator offers: carp alone in a pond that dries out part of the year. */
export function culturesFor(allYear: boolean): readonly FryDensityEntry[] {
  return allYear ? fryDensityRates.allYear : fryDensityRates.seasonal;
}

/** The culture of the given name among those offered for the pond's water regime. */
export function findCulture(allYear: boolean, name: unknown): FryDensityEntry | undefined {
  return culturesFor(allYear).find((entry) => entry.name === name);
}

// Products such as 100 × 0.29 come out a hair below the whole number in floating point
// (28.999999999999996); rounding to a millionth first keeps the count the farmer expects.
function wholeTimes(amount: number, size: number): number {
  return Math.trunc(Math.round(amount * size * 1e6) / 1e6);
}

/**
 * How many young fish of a row the pond takes: the row's amount per decimal times the
 * size, cut to a whole number. A range ("8-10") gives the range for the pond ("80-100");
 * an amount that is not a number is shown as it stands. Latin digits.
 */
export function fishCountOf(amount: number | string, size: number): string {
  if (typeof amount === 'number') return String(wholeTimes(amount, size));
  const range = /^\s*(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*$/.exec(amount);
  if (range) {
    return `${wholeTimes(Number(range[1]), size)}-${wholeTimes(Number(range[2]), size)}`;
  }
  if (/^\s*\d+(?:\.\d+)?\s*$/.test(amount)) return String(wholeTimes(Number(amount), size));
  return amount;
}

/** The approximate cost of the culture for the pond, with two decimals; none without a cost row. */
export function costOf(entry: Pick<FryDensityEntry, 'name'>, size: number): string | undefined {
  const rate = fishCostRates.find((row) => row.name === entry.name);
  if (!rate) return undefined;
  return ((rate.costEn / 10) * size).toFixed(2);
}

interface CatalogueFishLike {
  id?: unknown;
  icon?: string | null;
  fish_type?: { value?: unknown } | null;
}

/** The picture of a culture: the icon of its first fish in the catalogue (by type or by id). */
export function cultureIcon(
  entry: Pick<FryDensityEntry, 'id' | 'type'>,
  fishList: readonly CatalogueFishLike[],
): string | undefined {
  const fish = fishList.find(
    (f) =>
      f != null &&
      ((entry.type !== undefined && f.fish_type?.value === entry.type) ||
        (entry.id !== undefined && f.id === entry.id)),
  );
  return fish?.icon || undefined;
}
