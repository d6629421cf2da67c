/*
 * Turns a diary entry into the lines of text shown for it. entryLines looks at the entry's parts
 * in a fixed order, lime, then fertilizer, then fish with an optional harvest, and the first two
 * return at once. Weights held in grams go through weightText, and other figures through the
 * number and money formatters, so digits and units follow the dictionary passed in.
 */
import { getAmountWithUnit, getSelectedSecchiDiskReading, type CatalogueFish } from '@/farm';
import { formatNumber, formatTaka } from '@/texts/format';
import type { Dictionary } from '@/texts/types';

import type { DiaryEntry, DiaryKind } from '../../logic/timeline';

/** The title of an entry's kind. */
export const kindTitle = (kind: DiaryKind, locale: Dictionary): string => locale.pondDiary[kind];

/** A weight in grams as a farmer reads it: in kg from 1,000 g, in the language's digits. */
export const weightText = (grams: number, locale: Dictionary): string =>
  getAmountWithUnit(grams, locale.commons.kgUnit, locale.commons.gramUnit, 1000, locale.digits) ??
  '';

/**
 * Lets callers pass a weight that may be missing; null gives an empty string, while 0 is still
 * formatted.
 */
const grams = (value: number | null, locale: Dictionary) =>
  value === null ? '' : weightText(value, locale);

/**
 * What an entry says, line by line, in the active language: the fish and their figures,
 * or the amounts the advice gave then.
 */
export function entryLines(
  entry: DiaryEntry,
  fishList: readonly CatalogueFish[],
  locale: Dictionary,
): string[] {
  const texts = locale.pondDiary;
  const lang = locale.name;
  const fishName = (id: number) => fishList.find((fish) => fish.id === id)?.name ?? '';
  if (entry.lime) {
    // Both null and 0 grams lead to the text for no lime, so the entry has two lines either way.
    const lime = entry.lime.grams;
    return [
      `${texts.ph} ${formatNumber(entry.lime.ph, lang)}`,
      lime ? `${locale.samplingList.limeAmount}: ${grams(lime, locale)}` : texts.noLime,
    ];
  }
  if (entry.fertilizer) {
    const { urea, tsp, compost, secchi } = entry.fertilizer;
    const rate = getSelectedSecchiDiskReading(secchi);
    const lines = rate
      ? [`${texts.clarity}: ${formatNumber(rate.cmLabel, lang)} ${locale.commons.cmUnit}`]
      : [];
    const amounts = [
      [texts.urea, urea],
      [texts.tsp, tsp],
      [texts.compost, compost],
    ] as const;
    // Amounts of null or 0 get no line. With no disk reading found either, the result is an empty
    // list.
    for (const [name, value] of amounts) if (value) lines.push(`${name}: ${grams(value, locale)}`);
    return lines;
  }
  const lines = entry.fish.map((fish) => {
    const amount =
      fish.amount === null ? '' : `${formatNumber(fish.amount, lang)} ${texts.fishUnit}`;
    const weight = fish.avgWeight === null ? '' : ` × ${grams(fish.avgWeight, locale)}`;
    return `${fishName(fish.fishId)}: ${amount}${weight}`;
  });
  const harvest = entry.harvest;
  // A harvest weight of 0 or null adds no line. The price is compared with null instead, so a
  // price of 0 is still shown; 12 kg at 200 shows a total of 2400.
  if (harvest?.weightKg) {
    const price =
      harvest.pricePerKg !== null
        ? `, ${formatTaka(harvest.pricePerKg, lang)} ${texts.perKg} = ${formatTaka(harvest.weightKg * harvest.pricePerKg, lang)}`
        : '';
    lines.push(`${formatNumber(harvest.weightKg, lang)} ${locale.commons.kgUnit}${price}`);
  }
  return lines;
}
