import { getAsLocaleDigit } from '@/texts/format';

import { readDecimal } from '../numbers';

// Rounding a feed amount up to the next tenth never tells a farmer to give less than needed.
function formatLarge(x: number, divisor: number): string {
  const hundredths = Math.round((x * 100) / divisor);
  const tenths = hundredths % 10 === 0 ? hundredths / 10 : Math.floor(hundredths / 10) + 1;
  return (tenths / 10).toFixed(1);
}

/**
 * An amount (or a range of amounts joined by `separator`) in the unit that reads
 * best: at or above `divisor` in the large unit with exactly one decimal, below it
 * in the small unit as a whole number. Undefined when a piece is not a number.
 */
export function getAmountWithUnit(
  amount: number | string,
  largeUnit: string,
  smallUnit: string,
  divisor: number,
  digits?: string,
  separator = '-',
): string | undefined {
  const pieces = String(amount)
    .split(separator)
    .map((piece) => piece.trim());
  const formatted: string[] = [];
  for (const piece of pieces) {
    const x = readDecimal(piece);
    if (x === null) return undefined;
    const text =
      x / divisor >= 1
        ? `${getAsLocaleDigit(formatLarge(x, divisor), digits)} ${largeUnit}`
        : `${getAsLocaleDigit(Math.round(x), digits)} ${smallUnit}`;
    formatted.push(text);
  }
  return formatted.join(separator);
}
