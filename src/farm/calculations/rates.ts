import { readDecimal } from '../numbers';
import { fertilizerRatesWithSecchi, type FertilizerRate } from '../tables';

interface Range {
  lower: number;
  upper: number | null;
}

// "a-b", "a-" or "a": no upper bound when the part after "-" is missing, empty or 0.
function readRange(text: string): Range | null {
  const [lowerText, upperText] = text.split('-');
  const lower = Number.parseFloat(lowerText);
  if (Number.isNaN(lower)) return null;
  const upper =
    upperText === undefined || upperText.trim() === '' ? NaN : Number.parseFloat(upperText);
  return { lower, upper: Number.isNaN(upper) || upper === 0 ? null : upper };
}

/**
 * Whether a row holds `x`. Rows are written in whole steps ("0-50", "51-100"; "0-3.4",
 * "3.5-5") but fish grow and pH drifts in between, so a row reaches up to where the next
 * row begins: 50.5 g is still "0-50", 51 g is "51-100". The last row ends at its own
 * upper bound, or nowhere.
 */
function inRange(range: Range, next: Range | null, x: number): boolean {
  if (x < range.lower) return false;
  if (range.upper === null || x <= range.upper) return true;
  return next !== null && next.lower > range.lower && x < next.lower;
}

type KeysWithText<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/**
 * The first row whose range text under `key` holds `value`, each row reaching up to
 * the start of the next; a value that is not a number matches no row.
 */
export function findMatchedRate<T>(
  rows: readonly T[] = [],
  key: KeysWithText<T>,
  value: unknown,
): T | undefined {
  const x = readDecimal(value);
  if (x === null) return undefined;
  const ranges = rows.map((row) => readRange(String(row[key])));
  return rows.find((_, index) => {
    const range = ranges[index];
    return range !== null && inRange(range, ranges[index + 1] ?? null, x);
  });
}

/** The fertilizer row of a water-clarity class ("LOW", "MEDIUM", "HIGH"). */
export function getSelectedSecchiDiskReading(value: unknown): FertilizerRate | undefined {
  return fertilizerRatesWithSecchi.find((row) => row.value === value);
}

/** The minimum and (when given) maximum of a percent text such as "7-8" or "20". */
export function readPercents(text: string): { min: number; max: number | null } {
  const [minText, maxText] = text.split('-');
  const max = maxText === undefined ? NaN : Number.parseFloat(maxText);
  return { min: Number.parseFloat(minText) || 0, max: Number.isNaN(max) ? null : max };
}
