import { getAmountWithUnit } from '@/farm';
import { formatNumber, type Dictionary } from '@/texts';

/** A stored amount in grams as the farmer reads it: kg from 1000 g up, else whole grams. */
export const amountText = (locale: Dictionary, grams: unknown): string | undefined =>
  typeof grams === 'number' || typeof grams === 'string'
    ? getAmountWithUnit(grams, locale.commons.kgUnit, locale.commons.gramUnit, 1000, locale.digits)
    : undefined;

/** The pond's size line: "1.9 decimal", "1,250 decimal". */
export const volumeText = (locale: Dictionary, volume: unknown): string =>
  `${typeof volume === 'number' || typeof volume === 'string' ? formatNumber(volume, locale.name) : ''} ${locale.samplingList.volumeUnit}`;
