import type { Dictionary } from '@/texts/types';

import { readDecimal } from '../numbers';
import { feedingRates, noFoodFishIds } from '../tables';
import type { CatalogueFish, PondStatusRecord } from '../types';
import { getAbundantFish, getFishListWithType, type AbundantFish } from './fishLookups';
import { findMatchedRate, readPercents } from './rates';
import { getPondLatestFishList } from './records';
import { getAmountWithUnit } from './units';

/** One record's daily feed, from the row of its own fish and its own average weight. */
interface RecordFeed {
  /** The fish type of the rate row: the grouping that decides whether the fish is fed. */
  type: string;
  fishId: number;
  totalWeight: number;
  min: number;
  max: number;
}

function rateRowOf(record: { fishId: number; fishType: string | undefined }) {
  return feedingRates.find(
    (r) =>
      r.fishId === record.fishId ||
      (r.fishId === undefined && record.fishType !== undefined && r.fishType === record.fishType),
  );
}

function recordFeeds(
  fedStock: readonly PondStatusRecord[],
  fishList: readonly CatalogueFish[],
): RecordFeed[] {
  const feeds: RecordFeed[] = [];
  for (const record of getFishListWithType(fedStock, fishList)) {
    // A fish missing from the catalogue is left out; one without a type still has its own row.
    if (!fishList.some((fish) => fish.id === record.fishId)) continue;
    const row = rateRowOf(record);
    const rate = row && findMatchedRate(row.rates, 'avgWeight', record.avgWeight);
    if (!row || !rate) continue;
    const totalWeight = readDecimal(record.totalWeight) ?? 0;
    const { min, max } = readPercents(rate.bodyWeightPerc);
    feeds.push({
      type: row.fishType,
      fishId: record.fishId,
      totalWeight,
      min: (totalWeight * min) / 100,
      max: (totalWeight * (max ?? min)) / 100,
    });
  }
  return feeds;
}

/**
 * Each record is fed by its own row and weight, and the feeds add up. The fish of the
 * abundant fish's type are always fed; another type only when all its fish together
 * weigh more than a tenth of the abundant fish's own stock (a few fish of another kind
 * find their food in what the main stock leaves).
 */
function feedRange(
  feeds: readonly RecordFeed[],
  abundant: AbundantFish | undefined,
): [number, number] {
  if (!abundant) return [0, 0];
  const mainType = feeds.find((feed) => feed.fishId === abundant.fishId)?.type ?? abundant.fishType;
  const threshold = (readDecimal(abundant.totalWeight) ?? 0) / 10;
  const typeWeight = new Map<string, number>();
  for (const feed of feeds) {
    typeWeight.set(feed.type, (typeWeight.get(feed.type) ?? 0) + feed.totalWeight);
  }
  let minFeed = 0;
  let maxFeed = 0;
  for (const feed of feeds) {
    if (feed.type !== mainType && (typeWeight.get(feed.type) ?? 0) <= threshold) continue;
    minFeed += feed.min;
    maxFeed += feed.max;
  }
  return [roundGrams(minFeed), roundGrams(maxFeed)];
}

// Sums of products such as 7575 × 7 % carry floating-point dust (530.2500000000001).
const roundGrams = (grams: number) => Math.round(grams * 100) / 100;

function feedText(minFeed: number, maxFeed: number): string | undefined {
  if (minFeed !== maxFeed && maxFeed !== 0) return `${minFeed} - ${maxFeed}`;
  return minFeed !== 0 ? String(minFeed) : undefined;
}

/** A pond's daily feed in grams (`max` equals `min` when the table gives one percent). */
export interface DailyFeed {
  min: number;
  max: number;
}

/**
 * The daily feed of a pond's current stock in grams, or undefined when nothing is to
 * be fed, with the abundant fed fish and the whole current stock.
 */
export function getDailyFeed(
  pondId: unknown,
  fishList: readonly CatalogueFish[] = [],
  statusRecords: readonly PondStatusRecord[] = [],
): {
  feed: DailyFeed | undefined;
  abundantFish: AbundantFish | undefined;
  pondLatestFishList: PondStatusRecord[];
} {
  const pondLatestFishList = getPondLatestFishList(pondId, statusRecords);
  const fedStock = pondLatestFishList.filter((record) => !noFoodFishIds.includes(record.fishId));
  const abundantFish = getAbundantFish(fedStock, fishList);
  const feeds = fishList.length > 0 ? recordFeeds(fedStock, fishList) : [];
  const [min, max] = feedRange(feeds, abundantFish);
  const feed = min === 0 && max === 0 ? undefined : { min, max: max === 0 ? min : max };
  return { feed, abundantFish, pondLatestFishList };
}

/** The daily feed shared out over the day's feeding times. */
export const feedPerFeeding = (feed: DailyFeed, times: number): DailyFeed => ({
  min: roundGrams(feed.min / times),
  max: roundGrams(feed.max / times),
});

/** A feed as the farmer reads it: "530 gram - 606 gram", "4.8 kg - 6.0 kg", "690 gram". */
export function formatFeed(
  feed: DailyFeed,
  texts: { commons: Dictionary['commons']; digits?: string },
): string | undefined {
  const text = feedText(feed.min, feed.max);
  return text === undefined
    ? undefined
    : getAmountWithUnit(
        text,
        texts.commons.kgUnit,
        texts.commons.gramUnit,
        1000,
        texts.digits,
        ' - ',
      );
}

/**
 * The daily feed of a pond's current stock, in grams or kilograms. Fish that are not
 * fed stay in `pondLatestFishList` but take no part in the feed or the abundant fish.
 */
export function getFoodAmountWithUnit(
  pondId: unknown,
  fishList: readonly CatalogueFish[] = [],
  statusRecords: readonly PondStatusRecord[] = [],
  texts: { commons: Dictionary['commons']; digits?: string },
): {
  foodAmountWithUnit: string | undefined;
  abundantFish: AbundantFish | undefined;
  pondLatestFishList: PondStatusRecord[];
} {
  const { feed, abundantFish, pondLatestFishList } = getDailyFeed(pondId, fishList, statusRecords);
  const foodAmountWithUnit = feed && formatFeed(feed, texts);
  return { foodAmountWithUnit, abundantFish, pondLatestFishList };
}
