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

function inRange(range: Range, value: number): boolean {
  return value >= range.lower && (range.upper === null || value <= range.upper);
}

type KeysWithText<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/**
 * The first row whose range text under `key` holds `value`. A value between two
 * rows ("0-50" and "51-100" leave 50.5 uncovered) and a value that is not a
 * number match no row.
 */
export function findMatchedRate<T>(
  rows: readonly T[] = [],
  key: KeysWithText<T>,
  value: unknown,
): T | undefined {
  const x = readDecimal(value);
  if (x === null) return undefined;
  return rows.find((row) => {
    const range = readRange(String(row[key]));
    return range !== null && inRange(range, x);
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
