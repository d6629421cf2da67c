import { getAmountWithUnit } from '@/farm';
import { getAsLocaleDigit, type Dictionary } from '@/texts';

/** A stored amount in grams as the farmer reads it: kg from 1000 g up, else whole grams. */
export const amountText = (locale: Dictionary, grams: unknown): string | undefined =>
  typeof grams === 'number' || typeof grams === 'string'
    ? getAmountWithUnit(grams, locale.commons.kgUnit, locale.commons.gramUnit, 1000, locale.digits)
    : undefined;

/** The pond's size line: "12 decimal". */
export const volumeText = (locale: Dictionary, volume: unknown): string =>
  `${getAsLocaleDigit(volume === undefined || volume === null ? '' : String(volume), locale.digits)} ${locale.samplingList.volumeUnit}`;
