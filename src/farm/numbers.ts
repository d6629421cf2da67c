/**
 * Reading the counts and weights of farm records. They arrive as typed text, as
 * numbers from the server, or as whatever an older app version stored, so every
 * reader answers null for anything that is not a plain non-negative number
 * instead of letting NaN or Infinity into a stored record.
 */

export type NumericValue = number | string;

// Digits with an optional fraction; no sign, no exponent, no thousands separator.
const DECIMAL_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;
const WHOLE_TEXT = /^\s*\d+\s*$/;

/** No pond holds more fish than this; a longer number is a typing slip. */
export const MAX_FISH_COUNT = 10_000_000;
/** One fish of 100 kg is already beyond any pond fish. */
export const MAX_AVG_WEIGHT_GRAMS = 100_000;

/** The value as a decimal number, or null when it is not a finite non-negative number. */
export function readDecimal(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The value as a whole number (fractions cut off), or null as for `readDecimal`. */
export function readWholeNumber(value: unknown): number | null {
  const n = readDecimal(value);
  return n === null ? null : Math.trunc(n);
}

/** Two decimals, the form in which weights are stored ("1250.00"). */
export function toFixed2(n: number): string {
  return n.toFixed(2);
}

/** A typed fish count: digits only, within what a pond can hold. */
export function isValidCount(value: unknown): boolean {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 && value <= MAX_FISH_COUNT;
  return typeof value === 'string' && WHOLE_TEXT.test(value) && Number(value) <= MAX_FISH_COUNT;
}

/** A typed average weight in grams: a decimal within what one fish can weigh. */
export function isValidWeight(value: unknown): boolean {
  const n = readDecimal(value);
  return n !== null && n <= MAX_AVG_WEIGHT_GRAMS;
}
