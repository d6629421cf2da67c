/** Upload items and answer mapping of released fish and harvests. */
import { readDecimal, readWholeNumber, toFixed2 } from '../numbers';
import type { HarvestRecord, ReleasedFishRecord } from '../types';
import { answerItems, isoDate, serverId } from './wireHelpers';

const count = (value: unknown) => readWholeNumber(value) ?? 0;
const weight = (value: unknown) => readDecimal(value) ?? 0;
const weightOf = (avgWeight: unknown, amount: unknown) =>
  toFixed2(weight(avgWeight) * count(amount));

// A deletion names the server's record and nothing else; a correction names it beside its fields.
const deletion = (record: { id?: number }) => ({ id: record.id, deleted: true });
const idOf = (record: { id?: number }) => (typeof record.id === 'number' ? { id: record.id } : {});

export function releasedFishUpload(records: readonly ReleasedFishRecord[]): unknown[] {
  return records.map((record) => {
    if (record.deleted) return deletion(record);
    const amount = count(record.amount);
    // A release of 0 fish has no average to work out; its typed weight goes instead of NaN.
    const averageWeight =
      amount > 0 ? weight(record.totalWeight) / amount : weight(record.avgWeight);
    return {
      ...idOf(record),
      fish: record.fishId,
      pond: record.pondId,
      average_weight: toFixed2(averageWeight),
      amount: record.amount,
      date: record.date,
    };
  });
}

export function releasedFishFromAnswer(answer: unknown[]): ReleasedFishRecord[] {
  return answerItems(answer).map((item) => ({
    ...serverId(item),
    synced: true,
    fishId: item.fish as number,
    pondId: item.pond as number,
    totalWeight: weightOf(item.average_weight, item.amount),
    amount: item.amount as ReleasedFishRecord['amount'],
    date: isoDate(item.date),
  }));
}

export function harvestUpload(records: readonly HarvestRecord[]): unknown[] {
  return records.map((record) =>
    record.deleted
      ? deletion(record)
      : {
          ...idOf(record),
          fish: record.fishId,
          pond: record.pondId,
          amount: record.amount,
          date: record.date,
          // Added fields: a server that does not know them passes them over.
          ...(record.totalWeightKg !== undefined && { total_weight_kg: record.totalWeightKg }),
          ...(record.pricePerKg !== undefined && { price_per_kg: record.pricePerKg }),
        },
  );
}

export function harvestFromAnswer(answer: unknown[]): HarvestRecord[] {
  return answerItems(answer).map((item) => ({
    ...serverId(item),
    synced: true,
    fishId: item.fish as number,
    pondId: item.pond as number,
    amount: item.amount as HarvestRecord['amount'],
    date: isoDate(item.date),
    ...(item.total_weight_kg != null && { totalWeightKg: item.total_weight_kg as number }),
    ...(item.price_per_kg != null && { pricePerKg: item.price_per_kg as number }),
  }));
}
