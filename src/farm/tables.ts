/**
 * The fixed farm tables the feed, lime, fertilizer and stocking advice rests on.
 * They are compiled in and never change at run time, so every one is deeply read-only.
 *
 * Range texts ("0-50", "301-", "3.5-5") are read by `findMatchedRate`; weights are grams,
 * lime and fertilizer amounts are grams per decimal of pond size.
 */
import { fryDensityRates, fishCostRates } from './stockingTables';
import type { SamplingKind } from './types';

export { fryDensityRates, fishCostRates };

export type FishType = 'CARP' | 'PERCH' | 'CAT';

/**
 * The feeding rows below repeat seven of these ids as plain numbers (tilapia 292, pangas 287), so
 * an id changed here has to change there too. Silver carp and mola have no feeding row.
 */
export const allFishIds = {
  tilapia: 292,
  koi: 291,
  shing: 279,
  magur: 290,
  gulsha: 285,
  pabda: 289,
  pangas: 287,
  mola: 286,
  silverCarp: 293,
} as const;

/** Silver carp and mola are not fed: the feed works them out of the calculation. */
export const noFoodFishIds: readonly number[] = [allFishIds.silverCarp, allFishIds.mola];

/**
 * One weight band and the share of body weight to feed in it: under `rate('51-100', '4-5')` a fish
 * of 75 g gets 4 to 5 percent of 75, that is 3 to 3.75 g.
 */
export interface FeedingRate {
  /**
   * Within each row the bands start at 0, climb without overlapping and end in an open one such as
   * "301-", so a weight fits one band at most and the heaviest fish still has one.
   */
  readonly avgWeight: string;
  readonly bodyWeightPerc: string;
}

export interface FeedingRateRow {
  /**
   * Not a key: PERCH has two rows and CAT five, with different rates, so the type alone settles
   * the row only for CARP.
   */
  readonly fishType: FishType;
  readonly fishId?: number;
  readonly fish?: string;
  readonly rates: readonly FeedingRate[];
}

/**
 * Both arguments are strings, so the compiler does not notice them swapped: the weight band comes
 * first, the percentage second.
 */
const rate = (avgWeight: string, bodyWeightPerc: string): FeedingRate => ({
  avgWeight,
  bodyWeightPerc,
});

// The carp row has no fish id and stands first: it serves every fish of type CARP.
export const feedingRates: readonly FeedingRateRow[] = [
  {
    fishType: 'CARP',
    rates: [
      rate('0-50', '7-8'),
      rate('51-100', '4-5'),
      rate('101-300', '2.5-3'),
      rate('301-', '2-2.5'),
    ],
  },
  {
    fishType: 'PERCH',
    fishId: 292,
    fish: 'তেলাপিয়া',
    rates: [
      rate('0-9', '20'),
      rate('10-14', '10'),
      rate('15-60', '6-7'),
      rate('61-95', '4-6'),
      rate('96-145', '3-4'),
      rate('146-180', '2.5-3'),
      rate('181-', '2.5'),
    ],
  },
  {
    fishType: 'PERCH',
    fishId: 291,
    fish: 'কৈ',
    rates: [
      rate('0-6', '15-20'),
      rate('7-24', '12-15'),
      rate('25-49', '8-12'),
      rate('50-84', '5.5-8'),
      rate('85-109', '4-5'),
      rate('110-130', '3-5'),
      rate('131-', '3-5'),
    ],
  },
  {
    fishType: 'CAT',
    fishId: 279,
    fish: 'শিং',
    rates: [
      rate('0-9', '15-20'),
      rate('10-12', '12-15'),
      rate('13-15', '8-12'),
      rate('16-20', '5.5-8'),
      rate('21-25', '4-5'),
      rate('26-35', '3-5'),
      rate('36-45', '3-5'),
      rate('46-60', '3-5'),
      rate('61-', '3-5'),
    ],
  },
  {
    fishType: 'CAT',
    fishId: 290,
    fish: 'মাগুর',
    rates: [
      rate('0-9', '15-20'),
      rate('10-12', '12-14'),
      rate('13-15', '10-12'),
      rate('16-20', '8-10'),
      rate('21-25', '7-8'),
      rate('26-35', '6-7'),
      rate('36-45', '5-6'),
      rate('46-60', '4-5'),
      rate('61-100', '3-4'),
      rate('101-', '2-3'),
    ],
  },
  {
    fishType: 'CAT',
    fishId: 285,
    fish: 'গুলশা',
    rates: [
      rate('0-6', '12'),
      rate('7-13', '10'),
      rate('14-19', '8'),
      rate('20-25', '7'),
      rate('26-31', '6'),
      rate('32-37', '5'),
      rate('38-42', '4'),
      rate('43-', '4'),
    ],
  },
  {
    fishType: 'CAT',
    fishId: 289,
    fish: 'পাবদা',
    rates: [
      rate('0-3.4', '20'),
      rate('3.5-5', '12-15'),
      rate('5.1-7.5', '10-12'),
      rate('7.6-9.0', '8-10'),
      rate('9.1-15.0', '7-8'),
      rate('15.1-20.0', '5-6'),
      rate('20.1-30.0', '4-5'),
      rate('30.1-', '3-4'),
    ],
  },
  {
    fishType: 'CAT',
    fishId: 287,
    fish: 'পাঙ্গাশ',
    rates: [
      rate('0-29', '20'),
      rate('30-50', '12-15'),
      rate('51-200', '10-12'),
      rate('201-999', '8-10'),
      rate('1000-', '7-8'),
    ],
  },
];

export interface ColourScaleValue {
  readonly color: string;
  /**
   * Kept as text, so '0.50' retains its closing zero; it has to become a number before amounts are
   * compared, since '10.0' sorts before '2.0' as text.
   */
  readonly value: string;
}

export const phValues: readonly ColourScaleValue[] = [
  { value: '0.0', color: '#ff6b6b' },
  { value: '1.0', color: '#ff8383' },
  { value: '2.0', color: '#ff999c' },
  { value: '3.0', color: '#ffafb1' },
  { value: '4.0', color: '#ffc6c5' },
  { value: '5.0', color: '#fdd9d9' },
  { value: '6.0', color: '#ffeff2' },
  { value: '7.0', color: '#ffffff' },
  { value: '8.0', color: '#f1f0ff' },
  { value: '9.0', color: '#c8c7ff' },
  { value: '10.0', color: '#a1a0fe' },
  { value: '11.0', color: '#7977ff' },
  { value: '12.0', color: '#5350ff' },
  { value: '13.0', color: '#2627fe' },
  { value: '14.0', color: '#0000fe' },
];

/**
 * The steps are uneven (0, 0.25, 0.50, then doubling up to 8.0), so an amount is read from `value`
 * and cannot be worked out from the position in the list.
 */
export const ammoniaValues: readonly ColourScaleValue[] = [
  { value: '0.0', color: '#edf347' },
  { value: '0.25', color: '#c0e71d' },
  { value: '0.50', color: '#c9fe4e' },
  { value: '1.0', color: '#96d65e' },
  { value: '2.0', color: '#16813b' },
  { value: '4.0', color: '#2f8345' },
  { value: '8.0', color: '#325551' },
];

export interface LimeRate {
  readonly ph: string;
  readonly amount: number;
}

/**
 * The more acid the water, the more lime: pH 5 falls in "4-5", so a pond of 10 decimals takes 250
 * × 10 = 2500 g.
 */
export const limeRatesWithPh: readonly LimeRate[] = [
  { ph: '0-3', amount: 300 },
  { ph: '4-5', amount: 250 },
  { ph: '6-', amount: 150 },
];

/**
 * Ranks the depth of the reading, not the need: LOW is the shortest depth and gets nothing, HIGH
 * the longest and gets the most fertilizer.
 */
export type SecchiClass = 'LOW' | 'MEDIUM' | 'HIGH';

export interface FertilizerRate {
  readonly value: SecchiClass;
  /**
   * Both labels state the same limits, inches being centimetres divided by 2.54 (21 / 2.54 = 8.27,
   * 35 / 2.54 = 13.78), so the two change together.
   */
  readonly cmLabel: string;
  readonly inchLabel: string;
  /**
   * Null means that none is given, and in the LOW row all three amounts are null together; test
   * for it before multiplying by the pond size, as null counts as 0 in JavaScript arithmetic.
   */
  readonly ureaAmount: number | null;
  readonly tspAmount: number | null;
  readonly compostAmount: number | null;
}

// Murky water (LOW) already carries enough nutrients, so it gets no fertilizer at all.
export const fertilizerRatesWithSecchi: readonly FertilizerRate[] = [
  {
    value: 'LOW',
    cmLabel: '<20',
    inchLabel: '<7.87',
    ureaAmount: null,
    tspAmount: null,
    compostAmount: null,
  },
  {
    value: 'MEDIUM',
    cmLabel: '21-35',
    inchLabel: '8.27-13.78',
    ureaAmount: 150,
    tspAmount: 150,
    compostAmount: 2000,
  },
  {
    value: 'HIGH',
    cmLabel: '>35',
    inchLabel: '>13.78',
    ureaAmount: 200,
    tspAmount: 200,
    compostAmount: 3000,
  },
];

/**
 * Both limits are days, and `low` has to stay under `mid` or the warning stage would vanish. With
 * 15 and 30, day 15 is still quiet, days 16 to 30 warn and day 31 is danger.
 */
export interface WarningRange {
  readonly low: number;
  readonly mid: number;
}

/** Days since the last sample after which a reminder turns to warning (> low) and danger (> mid). */
export const samplingWarningRange: Readonly<Record<SamplingKind, WarningRange>> = {
  stocking: { low: 30, mid: 45 },
  lime: { low: 30, mid: 45 },
  fertilizer: { low: 15, mid: 30 },
};

export const juvenileFishReleaseContent = { id: 2, title: 'পোনা অভ্যস্থকরণ ও ছাড়া' } as const;

export const cultureManagementArticleCategory = { id: 42, title: 'চাষ ব্যবস্থাপনা' } as const;

export const testingKitSBU = { id: 11, name: 'টেস্টিং কিট' } as const;
