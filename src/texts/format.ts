import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import bnSetting from 'dayjs/locale/bn';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import type { LanguageName } from './types';

dayjs.extend(customParseFormat);
dayjs.extend(duration);
// preParsePostFormat wraps relativeTime's worker only if that is already installed when it is
// extended; in the other order worded durations keep Latin digits in Bengali ("3 মাস").
dayjs.extend(relativeTime);
dayjs.extend(preParsePostFormat);
dayjs.extend(updateLocale);
// The Bengali setting registers itself when loaded; named here too, so that a bundler that
// drops unused imports keeps it (it would drop a bare `import 'dayjs/locale/bn'`).
dayjs.locale(bnSetting, undefined, true);

// The Bengali setting has no meridiem of its own and writes "am"/"pm". Farmers name the part
// of the day instead, which also tells a morning feed from an evening one.
dayjs.updateLocale('bn', {
  meridiem: (hour: number) => {
    if (hour < 4) return 'রাত';
    if (hour < 6) return 'ভোর';
    if (hour < 12) return 'সকাল';
    if (hour < 15) return 'দুপুর';
    if (hour < 18) return 'বিকাল';
    if (hour < 20) return 'সন্ধ্যা';
    return 'রাত';
  },
});

export type DurationUnit = 'day' | 'month' | 'hour' | 'minute';

const durationUnits: readonly string[] = ['day', 'month', 'hour', 'minute'];

// Only Bengali has its own setting; any other code is written in English.
const localeOf = (language: unknown): LanguageName => (language === 'bn' ? 'bn' : 'en');

// A date or time that cannot be read is written as nothing: the library's own "Invalid Date"
// is English, and a farmer can do nothing with it. Callers that must say something show
// the dictionary's "unknown" in its place.
const written = (moment: Dayjs, format: string): string =>
  moment.isValid() ? moment.format(format) : '';

export const getAsLocaleDigit = (
  value: number | string | null | undefined,
  digits?: string,
): string => {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!digits) return text;
  const table = Array.from(digits);
  return text.replace(/[0-9]/g, (digit) => table[Number(digit)] ?? digit);
};

// The digits of numbers written for Bengali readers. Kept here rather than read from the Bengali
// half so that formatting never pulls the inactive dictionary into a page.
const bengaliDigits = '০১২৩৪৫৬৭৮৯';

export type NumberFormatOptions = {
  // At most this many digits after the point, trailing zeros dropped (default 2).
  maximumFractionDigits?: number;
  // At least this many digits after the point, padded with zeros (default 0).
  minimumFractionDigits?: number;
};

// Bangladesh groups the last three digits, then every two (১২,৩৪,৫৬৭); English every three.
const groupWhole = (whole: string, language: LanguageName): string => {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const size = language === 'bn' ? 2 : 3;
  const groups: string[] = [];
  for (let end = rest.length; end > 0; end -= size) {
    groups.unshift(rest.slice(Math.max(0, end - size), end));
  }
  return `${groups.join(',')},${last}`;
};

const fractionBounds = (options: NumberFormatOptions): [number, number] => {
  const clamp = (n: number | undefined, fallback: number): number =>
    n === undefined || !Number.isFinite(n) ? fallback : Math.min(20, Math.max(0, Math.floor(n)));
  const min = clamp(options.minimumFractionDigits, 0);
  return [min, Math.max(min, clamp(options.maximumFractionDigits, 2))];
};

// A number written to be read: grouped digits in the language's own digits. Only for what is
// shown; values that are stored, sent or typed keep their plain form. A text that is not a
// number (a server's "N/A") is shown as it is, in the language's digits; nothing gives ''.
export const formatNumber = (
  value: number | string | null | undefined,
  language: LanguageName,
  options: NumberFormatOptions = {},
): string => {
  if (value === null || value === undefined) return '';
  const lang = localeOf(language);
  const digits = lang === 'bn' ? bengaliDigits : undefined;
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(number)) {
    return typeof value === 'string' ? getAsLocaleDigit(value, digits) : '';
  }
  const [minFraction, maxFraction] = fractionBounds(options);
  // Past 1e21 toFixed writes an exponent; such a figure is not grouped but still shown.
  if (Math.abs(number) >= 1e21) return getAsLocaleDigit(String(number), digits);
  const fixed = Math.abs(number).toFixed(maxFraction);
  const [whole = '0', fraction = ''] = fixed.split('.');
  let kept = fraction.replace(/0+$/, '');
  if (kept.length < minFraction) kept = fraction.slice(0, minFraction);
  // -0.001 rounds to 0: no minus sign before a zero.
  const negative = number < 0 && /[1-9]/.test(whole + kept);
  const text = `${negative ? '-' : ''}${groupWhole(whole, lang)}${kept ? `.${kept}` : ''}`;
  return getAsLocaleDigit(text, digits);
};

// An amount of money: the taka sign before the amount in both languages, paisa only when there
// are any (৳৩৮,৫০০, ৳১২০.৫০), the minus sign before the taka sign.
export const formatTaka = (
  amount: number | string | null | undefined,
  language: LanguageName,
): string => {
  if (amount === null || amount === undefined) return '';
  const number = typeof amount === 'number' ? amount : amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(number)) return '';
  const paisa = Math.round(Math.abs(number) * 100) % 100 !== 0;
  const text = formatNumber(Math.abs(number), language, {
    minimumFractionDigits: paisa ? 2 : 0,
    maximumFractionDigits: paisa ? 2 : 0,
  });
  return `${number < 0 && text.match(/[1-9১-৯]/) ? '-' : ''}৳${text}`;
};

/**
 * A count written to be read, followed by the words that agree with it: `one` for exactly 1
 * ("1 time viewed"), `other` for any other number ("0 times", "2 times"). Bengali has one
 * form for both, which its half of the dictionary gives twice.
 */
export const formatCount = (
  count: number,
  language: LanguageName,
  one: string,
  other: string,
): string =>
  `${formatNumber(count, language, { maximumFractionDigits: 0 })} ${count === 1 ? one : other}`;

export const getFormattedDate = (
  date?: ConfigType,
  language: LanguageName = 'en',
  format = 'DD MMMM, YYYY',
): string => written(dayjs(date).locale(localeOf(language)), format);

export const getFormattedTime = (
  time?: string,
  language: LanguageName = 'en',
  inputFormat = 'HH:mm:ss',
  outputFormat = 'hh:mm a',
): string => {
  const moment: Dayjs = time === undefined ? dayjs() : dayjs(time, inputFormat);
  return written(moment.locale(localeOf(language)), outputFormat);
};

export function getDuration(
  start: ConfigType,
  end: ConfigType | undefined,
  unit: DurationUnit,
  language?: LanguageName,
): number;
export function getDuration(
  start: ConfigType,
  end?: ConfigType,
  unit?: undefined,
  language?: LanguageName,
): string;
export function getDuration(
  start: ConfigType,
  end?: ConfigType,
  unit?: DurationUnit,
  language: LanguageName = 'en',
): number | string {
  const to = dayjs(end);
  if (unit !== undefined && durationUnits.includes(unit)) {
    return to.diff(dayjs(start).startOf(unit), unit, true);
  }
  const from = dayjs(start);
  // The library words an unreadable length as "a month"; an unreadable date has no length.
  if (!from.isValid() || !to.isValid()) return '';
  return dayjs.duration(to.diff(from)).locale(localeOf(language)).humanize();
}

export const readFontSize = 15;

export type FontSizeStepOptions = { firstStep?: number; lastStep?: number };

// Takes the current step alone as well, so a screen can pass it straight to its state setter.
export const handleFontSizeChange = (
  step: number,
  { firstStep = readFontSize, lastStep = 17 }: FontSizeStepOptions = {},
): number => (step > lastStep ? firstStep : step + 1);

export type FontSizeOptions = { offset?: number; baseSize?: number };

export const getFontSize = (
  step: number,
  { offset = 0, baseSize = 18 }: FontSizeOptions = {},
): { fontSize: number; lineHeight: number } => {
  const fontSize = baseSize + step - offset;
  return { fontSize, lineHeight: fontSize + Math.floor(fontSize / 3) };
};
