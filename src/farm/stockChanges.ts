/**
 * How releases, harvests and stock samplings change a pond's current stock. Each
 * works on the first record of the pond and fish and keeps totalWeight equal to
 * avgWeight × amount with two decimals; damaged entries (nulls) are passed over and kept.
 */
import { isSamePond } from './calculations/records';
import { readDecimal, readWholeNumber, toFixed2, type NumericValue } from './numbers';
import type { PondStatusRecord } from './types';

interface StockFigures {
  pondId: number;
  fishId: number;
  amount: NumericValue | null;
  avgWeight?: NumericValue | null;
}

const count = (value: unknown) => readWholeNumber(value) ?? 0;
const weight = (value: unknown) => readDecimal(value) ?? 0;

// A damaged entry (a null left by an older app) is no pond's stock; it is passed over and kept.
const isEntry = (entry: PondStatusRecord | null | undefined): entry is PondStatusRecord =>
  typeof entry === 'object' && entry !== null;

function indexOfStock(list: readonly PondStatusRecord[], pondId: unknown, fishId: unknown): number {
  return list.findIndex(
    (entry) => isEntry(entry) && isSamePond(entry.pondId, pondId) && entry.fishId === fishId,
  );
}

function changed(
  entry: PondStatusRecord,
  amount: NumericValue,
  avgWeight: NumericValue,
  date: string,
) {
  return {
    ...entry,
    amount,
    avgWeight,
    totalWeight: toFixed2(weight(avgWeight) * count(amount)),
    date,
    synced: false,
  };
}

/** A release merged by weighted average into the pond's stock of that fish, or added as a new entry. */
export function mergeRelease(
  list: readonly PondStatusRecord[],
  release: StockFigures,
  date: string,
): PondStatusRecord[] {
  const index = indexOfStock(list, release.pondId, release.fishId);
  if (index < 0) {
    const fresh: PondStatusRecord = {
      pondId: release.pondId,
      fishId: release.fishId,
      amount: release.amount ?? '',
      avgWeight: release.avgWeight ?? '',
      totalWeight: toFixed2(weight(release.avgWeight) * count(release.amount)),
      date,
    };
    return [...list, fresh];
  }
  const entry = list[index];
  const amount = count(entry.amount) + count(release.amount);
  const totalWeight =
    weight(entry.avgWeight) * count(entry.amount) +
    weight(release.avgWeight) * count(release.amount);
  // Releasing 0 fish into an empty entry would divide 0 by 0; the entry keeps its weight.
  const avgWeight = amount > 0 ? toFixed2(totalWeight / amount) : toFixed2(weight(entry.avgWeight));
  const next = [...list];
  next[index] = changed(entry, amount, avgWeight, date);
  return next;
}

/** Harvested counts taken off the pond's stock; a count never goes below 0. */
export function applyHarvests(
  list: readonly PondStatusRecord[],
  harvests: readonly StockFigures[],
  date: string,
): PondStatusRecord[] {
  const next = [...list];
  for (const harvest of harvests) {
    const index = indexOfStock(next, harvest.pondId, harvest.fishId);
    if (index < 0) continue;
    const entry = next[index];
    const amount = Math.max(0, count(entry.amount) - count(harvest.amount));
    next[index] = changed(entry, amount, entry.avgWeight, date);
  }
  return next;
}

/** A stock sampling's counted figures put in place of every matching entry of that pond. */
export function applyStockSample(
  list: readonly PondStatusRecord[],
  pondId: number,
  samples: readonly Omit<StockFigures, 'pondId'>[],
  date: string,
): PondStatusRecord[] {
  return list.map((entry) => {
    if (!isEntry(entry) || !isSamePond(entry.pondId, pondId)) return entry;
    const sample = samples.find((item) => item.fishId === entry.fishId);
    if (!sample) return entry;
    return changed(entry, sample.amount ?? '', sample.avgWeight ?? '', date);
  });
}
