import { formatNumber } from '@/texts/format';
import { numberToWords } from '@/texts/numberWords';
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

/** How an amount in the small unit is shown: in the large unit from `divisor` up. */
interface AmountFigure {
  value: number;
  large: boolean;
  decimals: number;
}

function amountFigure(x: number, divisor: number): AmountFigure {
  return x / divisor >= 1
    ? { value: largeAmount(x, divisor), large: true, decimals: 1 }
    : { value: x, large: false, decimals: smallDecimals(x) };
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
    const figure = amountFigure(x, divisor);
    const text = figure.large
      ? `${formatNumber(figure.value, language, { minimumFractionDigits: 1, maximumFractionDigits: 1 })} ${largeUnit}`
      : `${formatSmallAmount(x, language)} ${smallUnit}`;
    formatted.push(text);
  }
  return formatted.join(separator);
}

/** The words of the units, and of a range, in the language read aloud. */
export interface AmountWords {
  gram: string;
  grams: string;
  kilogram: string;
  kilograms: string;
  to: string;
}

function spokenFigure(grams: number, language: LanguageName, words: AmountWords) {
  const figure = amountFigure(grams, 1000);
  // The figure the screen shows, said as a farmer says it: "6.0 kg" is six kilograms.
  const fixed = figure.value.toFixed(figure.decimals);
  const text = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  const one = Number(text) === 1;
  const unit = figure.large
    ? one
      ? words.kilogram
      : words.kilograms
    : one
      ? words.gram
      : words.grams;
  return { text: numberToWords(text, language), unit, large: figure.large };
}

/**
 * An amount in grams (or a range) as it is read aloud, rounded as the screen shows it:
 * 4800 to 6000 → "চার দশমিক আট থেকে ছয় কিলোগ্রাম", 475 → "four hundred seventy-five grams".
 */
export function spokenAmount(
  amount: number | { min: number; max: number },
  language: LanguageName,
  words: AmountWords,
): string {
  const [min, max] = typeof amount === 'number' ? [amount, amount] : [amount.min, amount.max];
  const low = spokenFigure(min, language, words);
  if (min === max) return `${low.text} ${low.unit}`;
  const high = spokenFigure(max, language, words);
  return low.large === high.large
    ? `${low.text} ${words.to} ${high.text} ${high.unit}`
    : `${low.text} ${low.unit} ${words.to} ${high.text} ${high.unit}`;
}

/** A count of fish as shown: "5,000" in English, "৫,০০০" in Bengali. */
export const formatFishCount = (value: unknown, language: LanguageName): string =>
  typeof value === 'number' || typeof value === 'string'
    ? formatNumber(value, language, { maximumFractionDigits: 0 })
    : '';
