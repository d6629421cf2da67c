import { formatNumber } from '@/texts/format';
import type { LanguageName } from '@/texts/types';

import { readDecimal } from '../numbers';

// Rounding a feed amount up to the next tenth never tells a farmer to give less than needed.
function largeAmount(x: number, divisor: number): number {
  const hundredths = Math.round((x * 100) / divisor);
  const tenths = hundredths % 10 === 0 ? hundredths / 10 : Math.floor(hundredths / 10) + 1;
  return tenths / 10;
}

/**
 * Decimals that keep what a farmer needs of a small figure: whole units from 100 up
 * (530.25 g of feed is 530 g), three significant digits below (a 3.45 g pabda, a 0.4 g
 * fry), so no amount that is there ever reads as 0.
 */
function smallDecimals(x: number): number {
  if (x === 0 || x >= 100) return 0;
  return Math.min(20, 2 - Math.floor(Math.log10(x)));
}

/** A figure in the small unit as the farmer reads it, grouped, in the language's digits. */
export function formatSmallAmount(x: number, language: LanguageName): string {
  const decimals = smallDecimals(x);
  return formatNumber(x, language, { maximumFractionDigits: decimals });
}

/** A weight in grams as shown beside "gram": "0.4", "3.45", "1,250". */
export function formatGrams(value: unknown, language: LanguageName): string {
  const grams = readDecimal(value);
  return grams === null ? '' : formatSmallAmount(grams, language);
}

/**
 * An amount (or a range of amounts joined by `separator`) in the unit that reads
 * best: at or above `divisor` in the large unit with exactly one decimal, below it
 * in the small unit (whole from 100 up, three significant digits under 100), grouped
 * for reading. `digits` is the active language's digit table: Bengali has one, English
 * none. Undefined when a piece is not a number.
 */
export function getAmountWithUnit(
  amount: number | string,
  largeUnit: string,
  smallUnit: string,
  divisor: number,
  digits?: string,
  separator = '-',
): string | undefined {
  const language: LanguageName = digits ? 'bn' : 'en';
  const pieces = String(amount)
    .split(separator)
    .map((piece) => piece.trim());
  const formatted: string[] = [];
  for (const piece of pieces) {
    const x = readDecimal(piece);
    if (x === null) return undefined;
    const text =
      x / divisor >= 1
        ? `${formatNumber(largeAmount(x, divisor), language, { minimumFractionDigits: 1, maximumFractionDigits: 1 })} ${largeUnit}`
        : `${formatSmallAmount(x, language)} ${smallUnit}`;
    formatted.push(text);
  }
  return formatted.join(separator);
}

/** A count of fish as shown: "5,000" in English, "৫,০০০" in Bengali. */
export const formatFishCount = (value: unknown, language: LanguageName): string =>
  typeof value === 'number' || typeof value === 'string'
    ? formatNumber(value, language, { maximumFractionDigits: 0 })
    : '';
