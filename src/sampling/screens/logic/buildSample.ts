import {
  findMatchedRate,
  getAbundantFish,
  getSelectedSecchiDiskReading,
  limeRatesWithPh,
  readDecimal,
  readWholeNumber,
  type AbundantFish,
  type CatalogueFish,
  type FertilizerData,
  type LimeData,
  type PondStatusRecord,
  type SecchiClass,
} from '@/farm';

import { limeAdvice } from './advice';

// Lime for a reading no row of the table covers, in grams per decimal.
const DEFAULT_LIME_RATE = 250;
// A fertilizer check this long after the last one comes after a gap: apply twice.
const LONG_GAP_DAYS = 30;

/**
 * The pond's size in decimals as the farmer entered it (1.9 stays 1.9, and a homestead
 * tank of half a decimal is 0.5), the figure every amount is multiplied by; null when
 * the pond has no size the app can read, so no amount is worked out from a guess.
 */
export function readPondVolume(pond: { water_volume?: unknown } | undefined): number | null {
  const volume = readDecimal(pond?.water_volume);
  return volume !== null && volume > 0 ? volume : null;
}

// Grams to a hundredth: 0.1 × 3 × 100 is 30.000000000000004 in floating point.
const grams = (amount: number) => Math.round(amount * 100) / 100;

/** The fed fish the pond holds most of; fish that are not fed never lead the advice. */
export const abundantFedFish = (
  stock: readonly PondStatusRecord[],
  fishList: readonly CatalogueFish[],
): AbundantFish | undefined => getAbundantFish(stock, fishList, false);

const primaryFish = (fish: AbundantFish | undefined) => (fish ? { primaryFish: fish.fishId } : {});

/** A lime estimate for the whole pond from its pH reading (a value of the colour scale). */
export function limeData(volume: number, ph: string, fish: AbundantFish | undefined): LimeData {
  const rate = findMatchedRate(limeRatesWithPh, 'ph', ph)?.amount ?? DEFAULT_LIME_RATE;
  // Alkaline water is told to take no lime, so it gets none.
  const limed = limeAdvice(ph)?.limeNeeded !== false;
  const density = readDecimal(fish?.fishDensity);
  const fishPerDecimal = (readWholeNumber(fish?.amount) ?? 0) / volume;
  // A crowded pond, or a carp pond, takes its lime every second month.
  const crowded = density !== null && density > 0 && fishPerDecimal > density;
  return {
    lime: limed ? grams(volume * rate) : 0,
    phAmount: ph,
    ammoniaAmount: null,
    usageInterval: crowded || fish?.fishType === 'CARP' ? 2 : 1,
    ...primaryFish(fish),
  };
}

const timesVolume = (volume: number, rate: number | null | undefined): number | null => {
  const amount = rate ? grams(volume * rate) : 0;
  return amount > 0 ? amount : null;
};

/**
 * A fertilizer estimate for the whole pond from its water clarity. Catfish ponds are
 * fed, not fertilized, so they get no amounts.
 */
export function fertilizerData(
  volume: number,
  secchi: SecchiClass,
  fish: AbundantFish | undefined,
  daysSinceLastSampling: number | undefined,
): FertilizerData {
  const row = getSelectedSecchiDiskReading(secchi);
  const fertilized = fish?.fishType !== 'CAT';
  return {
    compost: fertilized ? timesVolume(volume, row?.compostAmount) : null,
    urea: fertilized ? timesVolume(volume, row?.ureaAmount) : null,
    tsp: fertilized ? timesVolume(volume, row?.tspAmount) : null,
    isCloudySky: null,
    secchiDiskReading: secchi,
    usageTimes:
      daysSinceLastSampling !== undefined && daysSinceLastSampling >= LONG_GAP_DAYS ? 2 : 1,
    ...primaryFish(fish),
  };
}
