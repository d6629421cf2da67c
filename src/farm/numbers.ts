/**
 * Reading the counts and weights of farm records. They arrive as typed text (Bengali
 * or Latin digits), as numbers from the server, or as whatever an older app version
 * stored, so every reader answers null for anything that is not a plain non-negative
 * number instead of letting NaN or Infinity into a stored record.
 */
import { readNumber, type NumberReading, type NumberRules } from '@/core/readNumber';

export type NumericValue = number | string;

/** No pond holds more fish than this; a longer number is a typing slip. */
export const MAX_FISH_COUNT = 10_000_000;
/** One fish of 100 kg is already beyond any pond fish. */
export const MAX_AVG_WEIGHT_GRAMS = 100_000;
/** Beyond this a pond size in decimals (about 4,000 hectares) is a typing slip. */
export const MAX_POND_DECIMALS = 1_000_000;
export const MAX_POND_DEPTH_FEET = 100;

/** A fish count: a whole number. */
export const countRules: NumberRules = { max: MAX_FISH_COUNT };
/** An average fish weight in grams. */
export const weightRules: NumberRules = { decimal: true, max: MAX_AVG_WEIGHT_GRAMS };
/** A harvest's total weight in kg: a pond's whole crop is far below a thousand tonnes. */
export const harvestWeightRules: NumberRules = { decimal: true, max: 1_000_000 };
/** A price per kg in taka. */
export const pricePerKgRules: NumberRules = { decimal: true, max: 100_000 };
/** A pond size in decimals. */
export const pondSizeRules: NumberRules = { decimal: true, max: MAX_POND_DECIMALS };
/** A pond's average depth in feet. */
export const pondDepthRules: NumberRules = { decimal: true, max: MAX_POND_DEPTH_FEET };

/** A typed or stored value read by the field's rules. */
export function readFarmNumber(value: unknown, rules: NumberRules): NumberReading {
  return readNumber(typeof value === 'number' || typeof value === 'string' ? value : null, rules);
}

/** The value as a decimal number, or null when it is not a finite non-negative number. */
export function readDecimal(value: unknown): number | null {
  const reading = readFarmNumber(value, { decimal: true });
  return reading.ok ? reading.value : null;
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

/** A typed fish count: a whole number within what a pond can hold. */
export function isValidCount(value: unknown): boolean {
  return readFarmNumber(value, countRules).ok;
}

/** A typed average weight in grams: a decimal within what one fish can weigh. */
export function isValidWeight(value: unknown): boolean {
  return readFarmNumber(value, weightRules).ok;
}

/**
 * The Latin-digit text to store for a typed value ("১০.৫ " → "10.5"); a number stays
 * a number. A value the rules refuse is kept as it came.
 */
export function storedNumber<V>(value: V, rules: NumberRules): V | string {
  if (typeof value !== 'string') return value;
  const reading = readFarmNumber(value, rules);
  return reading.ok ? reading.text : value;
}
