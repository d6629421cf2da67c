import { fishCostRates, fryDensityRates } from '@/farm';
import { fill, numberToWords, spokenNumbers, type Dictionary } from '@/texts';

/** A culture of the stocking-density table: its name and young fish per decimal. */
export type FryDensityEntry = (typeof fryDensityRates.allYear)[number];

/** The cultures the calculator offers: carp alone in a pond that dries out part of the year. */
export function culturesFor(allYear: boolean): readonly FryDensityEntry[] {
  return allYear ? fryDensityRates.allYear : fryDensityRates.seasonal;
}

/** The culture of the given name among those offered for the pond's water regime. */
export function findCulture(allYear: boolean, name: unknown): FryDensityEntry | undefined {
  return culturesFor(allYear).find((entry) => entry.name === name);
}

// Products such as 100 × 0.29 come out a hair below the whole number in floating point
// (28.999999999999996); rounding to a millionth first keeps the count the farmer expects.
function wholeTimes(amount: number, size: number): number {
  return Math.trunc(Math.round(amount * size * 1e6) / 1e6);
}

type Count = { min: number; max: number } | { text: string };

function countOf(amount: number | string, size: number): Count {
  if (typeof amount === 'number') {
    const n = wholeTimes(amount, size);
    return { min: n, max: n };
  }
  const range = /^\s*(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*$/.exec(amount);
  if (range) {
    return { min: wholeTimes(Number(range[1]), size), max: wholeTimes(Number(range[2]), size) };
  }
  if (/^\s*\d+(?:\.\d+)?\s*$/.test(amount)) return countOf(Number(amount), size);
  return { text: amount };
}

const countText = (count: Count, isRange: boolean): string =>
  'text' in count
    ? count.text
    : isRange || count.min !== count.max
      ? `${count.min}-${count.max}`
      : String(count.min);

const isRangeText = (amount: number | string) => typeof amount === 'string' && amount.includes('-');

/**
 * How many young fish of a row the pond takes: the row's amount per decimal times the
 * size, cut to a whole number. A range ("8-10") gives the range for the pond ("80-100");
 * an amount that is not a number is shown as it stands. Latin digits.
 */
export function fishCountOf(amount: number | string, size: number): string {
  return countText(countOf(amount, size), isRangeText(amount));
}

/** The name of the total row, the last of an entry that has one. */
export const TOTAL_ROW = 'মোট';

/** A row of the calculator's table: a species and how many of it the pond takes. */
export interface FryCountRow {
  name: string;
  count: string;
  total: boolean;
}

/**
 * The calculator's table for the pond: each species' count, and the total as the sum
 * of the counts shown above it. The table's own total rows do not always add up (the
 * magur culture's rows make 248 a decimal where its total says 260), and the sum is
 * also what the farmer gets by adding the rows after they were cut to whole fish.
 */
export function fryCountRows(entry: Pick<FryDensityEntry, 'data'>, size: number): FryCountRow[] {
  const species = entry.data.filter((row) => row.name !== TOTAL_ROW);
  const rows = species.map((row) => ({
    name: row.name,
    count: fishCountOf(row.amount, size),
    total: false,
  }));
  const totalRow = entry.data.find((row) => row.name === TOTAL_ROW);
  if (!totalRow) return rows;
  const counts = species.map((row) => countOf(row.amount, size));
  const sum = counts.reduce<Count>(
    (acc, count) =>
      'text' in acc || 'text' in count
        ? { text: '' }
        : { min: acc.min + count.min, max: acc.max + count.max },
    { min: 0, max: 0 },
  );
  // A row that is no number cannot be added up; the table's own total stands then.
  const count =
    'text' in sum
      ? fishCountOf(totalRow.amount, size)
      : countText(
          sum,
          species.some((row) => isRangeText(row.amount)),
        );
  return [...rows, { name: totalRow.name, count, total: true }];
}

/** The approximate cost of the culture for the pond, with two decimals; none without a cost row. */
export function costOf(entry: Pick<FryDensityEntry, 'name'>, size: number): string | undefined {
  const rate = fishCostRates.find((row) => row.name === entry.name);
  if (!rate) return undefined;
  return ((rate.costEn / 10) * size).toFixed(2);
}

interface CatalogueFishLike {
  id?: unknown;
  icon?: string | null;
  fish_type?: { value?: unknown } | null;
}

/** The picture of a culture: the icon of its first fish in the catalogue (by type or by id). */
export function cultureIcon(
  entry: Pick<FryDensityEntry, 'id' | 'type'>,
  fishList: readonly CatalogueFishLike[],
): string | undefined {
  const fish = fishList.find(
    (f) =>
      f != null &&
      ((entry.type !== undefined && f.fish_type?.value === entry.type) ||
        (entry.id !== undefined && f.id === entry.id)),
  );
  return fish?.icon || undefined;
}

/**
 * The calculator's result read aloud: the pond's size, each species and its count, the
 * total and the approximate cost (in whole taka), the figures in words.
 */
export function frySentence(
  locale: Dictionary,
  entry: Pick<FryDensityEntry, 'data'>,
  size: number,
  cost: string | undefined,
): string {
  const texts = locale.listen;
  const language = locale.name;
  const rows = fryCountRows(entry, size);
  const parts = [fill(texts.fry, { size: numberToWords(size, language) })];
  for (const row of rows) {
    const count = spokenNumbers(row.count, language);
    parts.push(
      row.total
        ? fill(texts.fryTotal, { count })
        : fill(texts.fryRow, { name: spokenNumbers(row.name, language), count }),
    );
  }
  if (cost !== undefined && Number.isFinite(Number(cost))) {
    parts.push(fill(texts.fryCost, { cost: numberToWords(Math.round(Number(cost)), language) }));
  }
  return parts.join(' ');
}
