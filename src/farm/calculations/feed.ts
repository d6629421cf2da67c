import type { Dictionary } from '@/texts/types';

import { readDecimal, readWholeNumber } from '../numbers';
import { feedingRates, noFoodFishIds } from '../tables';
import type { CatalogueFish, PondStatusRecord } from '../types';
import { getAbundantFish, getFishListWithType, type AbundantFish } from './fishLookups';
import { findMatchedRate, readPercents } from './rates';
import { getPondLatestFishList } from './records';
import { getAmountWithUnit } from './units';

/** Fish of one type fed together: the percents of the first fish of the type apply to all. */
interface FeedGroup {
  type: string | undefined;
  fishId?: number;
  minPerc: number;
  maxPerc: number | null;
  amount: number;
  totalWeight: number;
}

function feedGroups(
  fedStock: readonly PondStatusRecord[],
  fishList: readonly CatalogueFish[],
): FeedGroup[] {
  const groups: FeedGroup[] = [];
  for (const record of getFishListWithType(fedStock, fishList)) {
    // A fish missing from the catalogue is left out; one without a type still has its own row.
    if (!fishList.some((fish) => fish.id === record.fishId)) continue;
    const row = feedingRates.find(
      (r) =>
        r.fishId === record.fishId ||
        (r.fishId === undefined && record.fishType !== undefined && r.fishType === record.fishType),
    );
    const rate = row && findMatchedRate(row.rates, 'avgWeight', record.avgWeight);
    if (!row || !rate) continue;
    const amount = readWholeNumber(record.amount) ?? 0;
    const totalWeight = readDecimal(record.totalWeight) ?? 0;
    const group = groups.find((g) => g.type === row.fishType);
    if (group) {
      group.amount += amount;
      group.totalWeight += totalWeight;
    } else {
      const { min, max } = readPercents(rate.bodyWeightPerc);
      groups.push({
        type: row.fishType,
        ...(row.fishId !== undefined && { fishId: record.fishId }),
        minPerc: min,
        maxPerc: max,
        amount,
        totalWeight,
      });
    }
  }
  return groups;
}

function feedRange(
  groups: readonly FeedGroup[],
  abundant: AbundantFish | undefined,
): [number, number] {
  const main =
    abundant && groups.find((g) => g.type === abundant.fishType || g.fishId === abundant.fishId);
  let minFeed = main ? (main.totalWeight * main.minPerc) / 100 : 0;
  let maxFeed = main && main.maxPerc !== null ? (main.totalWeight * main.maxPerc) / 100 : minFeed;
  // Another fish type is fed only when it weighs more than a tenth of the abundant fish's own stock.
  const threshold = (readDecimal(abundant?.totalWeight) ?? 0) / 10;
  for (const group of groups) {
    if (group === main || group.type === abundant?.fishType || group.totalWeight <= threshold)
      continue;
    const groupMin = (group.totalWeight * group.minPerc) / 100;
    minFeed += groupMin;
    maxFeed += group.maxPerc !== null ? (group.totalWeight * group.maxPerc) / 100 : groupMin;
  }
  return [minFeed, maxFeed];
}

function feedText(minFeed: number, maxFeed: number): string | undefined {
  if (minFeed !== maxFeed && maxFeed !== 0) return `${minFeed} - ${maxFeed}`;
  return minFeed !== 0 ? String(minFeed) : undefined;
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
  const pondLatestFishList = getPondLatestFishList(pondId, statusRecords);
  const fedStock = pondLatestFishList.filter((record) => !noFoodFishIds.includes(record.fishId));
  const abundantFish = getAbundantFish(fedStock, fishList);
  const groups = fishList.length > 0 ? feedGroups(fedStock, fishList) : [];
  const text = feedText(...feedRange(groups, abundantFish));
  const foodAmountWithUnit =
    text === undefined
      ? undefined
      : getAmountWithUnit(
          text,
          texts.commons.kgUnit,
          texts.commons.gramUnit,
          1000,
          texts.digits,
          ' - ',
        );
  return { foodAmountWithUnit, abundantFish, pondLatestFishList };
}
