import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/bn';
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

// The library's own text for a date it cannot read, in the form screens already show.
const invalidDateText = (): string => dayjs(NaN).format();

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

export const getFormattedDate = (
  date?: ConfigType,
  language: LanguageName = 'en',
  format = 'DD MMMM, YYYY',
): string => dayjs(date).locale(localeOf(language)).format(format);

export const getFormattedTime = (
  time?: string,
  language: LanguageName = 'en',
  inputFormat = 'HH:mm:ss',
  outputFormat = 'hh:mm a',
): string => {
  const moment: Dayjs = time === undefined ? dayjs() : dayjs(time, inputFormat);
  return moment.locale(localeOf(language)).format(outputFormat);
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
  // The library words an unreadable length as "a month"; say it cannot read the date instead.
  if (!from.isValid() || !to.isValid()) return invalidDateText();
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
