import { readDecimal } from '../numbers';
import { noFoodFishIds } from '../tables';
import type { CatalogueFish, PondStatusRecord } from '../types';
import { getPondLatestFishList } from './records';

/** A pond status record with the facts of its fish from the catalogue. */
export type AbundantFish = PondStatusRecord & {
  name: string;
  fishType: string | undefined;
  feed_time: CatalogueFish['feed_time'];
  feed_note: CatalogueFish['feed_note'];
  alarm_time: CatalogueFish['alarm_time'];
  fishDensity: CatalogueFish['fish_density'];
  image: CatalogueFish['image'];
  icon: CatalogueFish['icon'];
};

function findFish(fishList: readonly CatalogueFish[], fishId: unknown): CatalogueFish | undefined {
  return fishList.find((fish) => fish.id === fishId);
}

/** Each record with the fish type of its fish (undefined when the fish is not in the catalogue). */
export function getFishListWithType<T extends { fishId: unknown }>(
  records: readonly T[] = [],
  fishList: readonly CatalogueFish[] = [],
): (T & { fishType: string | undefined })[] {
  return records.map((record) => ({
    ...record,
    fishType: findFish(fishList, record.fishId)?.fish_type?.value,
  }));
}

/**
 * The record with the largest count, enriched with its fish's facts; the later
 * record wins a tie. Fish missing from the catalogue are passed over, and so are
 * the fish that are not fed unless `includeNotFed`.
 */
export function getAbundantFish(
  records: readonly PondStatusRecord[] = [],
  fishList: readonly CatalogueFish[] = [],
  includeNotFed = false,
): AbundantFish | undefined {
  let best: AbundantFish | undefined;
  let bestAmount = -Infinity;
  for (const record of records) {
    const fish = findFish(fishList, record.fishId);
    if (!fish || (!includeNotFed && noFoodFishIds.includes(record.fishId))) continue;
    const amount = readDecimal(record.amount) ?? 0;
    if (amount >= bestAmount) {
      bestAmount = amount;
      best = {
        ...record,
        name: fish.name,
        fishType: fish.fish_type?.value,
        feed_time: fish.feed_time,
        feed_note: fish.feed_note,
        alarm_time: fish.alarm_time,
        fishDensity: fish.fish_density,
        image: fish.image,
        icon: fish.icon,
      };
    }
  }
  return best;
}

/** The pond's current stock and the fish it holds most of, fed or not (for naming the pond's culture). */
export function getPondFishWithAbundantFish(
  pondId: unknown,
  fishList: readonly CatalogueFish[] = [],
  statusRecords: readonly PondStatusRecord[] = [],
): { abundantFish: AbundantFish | undefined; pondLatestFishList: PondStatusRecord[] } {
  const pondLatestFishList = getPondLatestFishList(pondId, statusRecords);
  return { abundantFish: getAbundantFish(pondLatestFishList, fishList, true), pondLatestFishList };
}
