import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store';

import { isLive } from './calculations/records';
import { readDecimal, readWholeNumber, toFixed2 } from './numbers';
import { stockFromRecords, type StockEvent } from './stock/stockFromRecords';
import type {
  HarvestRecord,
  PondStatusRecord,
  ReleasedFishRecord,
  SamplingRecord,
  StockSample,
} from './types';

export const updatePondStatusList = (pondStatusList: PondStatusRecord[]) => ({
  type: 'UPDATE_POND_STATUS_LIST',
  pondStatusList,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Damaged entries (nulls, records without a pond or fish) are no pond's stock.
function event(
  record: { pondId?: unknown; fishId?: unknown; amount?: unknown; date?: unknown },
  averageWeight?: number,
): StockEvent | null {
  const pond = record.pondId;
  if ((typeof pond !== 'number' && typeof pond !== 'string') || typeof record.fishId !== 'number')
    return null;
  return {
    pond,
    fish: record.fishId,
    amount: readWholeNumber(record.amount) ?? 0,
    averageWeight,
    date: typeof record.date === 'string' ? record.date : '',
  };
}

const present = <T>(value: T | null): value is T => value !== null;

// A release's average is its total over its count, as it is sent; a release of 0 fish
// has no total to divide, and its typed weight stands.
function releaseEvent(record: ReleasedFishRecord): StockEvent | null {
  if (!isRecord(record)) return null;
  const amount = readWholeNumber(record.amount) ?? 0;
  const total = readDecimal(record.totalWeight);
  const weight = amount > 0 && total !== null ? total / amount : readDecimal(record.avgWeight);
  return event(record, weight ?? 0);
}

function sampleEvents(record: SamplingRecord): StockEvent[] {
  if (!isRecord(record) || !Array.isArray(record.data)) return [];
  return (record.data as StockSample[])
    .filter(isRecord)
    .map((sample) =>
      event(
        { pondId: record.pondId, fishId: sample.fishId, amount: sample.amount, date: record.date },
        readDecimal(sample.avgWeight) ?? 0,
      ),
    )
    .filter(present);
}

/**
 * Every pond's current stock from its records: its latest stock sampling, then the
 * releases and harvests after it. Records the server refused are set aside, out of
 * these lists, and so out of the stock until the farmer sends them again.
 */
export function pondStockFromLists(
  released: readonly ReleasedFishRecord[],
  harvested: readonly HarvestRecord[],
  stocking: readonly SamplingRecord[],
): PondStatusRecord[] {
  return stockFromRecords({
    releases: released.filter(isLive).map(releaseEvent).filter(present),
    harvests: harvested
      .filter(isLive)
      .map((record) => (isRecord(record) ? event(record) : null))
      .filter(present),
    samples: stocking.filter(isLive).flatMap(sampleEvents),
  }).map((figure) => ({
    pondId: figure.pond as number,
    fishId: figure.fish,
    amount: figure.amount,
    avgWeight: toFixed2(figure.averageWeight),
    totalWeight: toFixed2(figure.averageWeight * figure.amount),
    date: figure.date,
  }));
}

type StockState = Pick<RootState, 'releasedFish' | 'harvestFish' | 'sampling' | 'pondStatus'>;

/**
 * Has the store's pond status list follow the record lists: whatever action changed the
 * records (a save, a synchronisation, a restore, a deletion), the stock is worked out
 * from them again. The state a store starts with is taken as it is.
 */
export function withStockFromRecords<S extends StockState>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
): (state: S | undefined, action: UnknownAction) => S {
  let inputs: readonly unknown[] | null = null;
  return (state, action) => {
    const next = reducer(state, action);
    const lists = [
      next.releasedFish.releasedFishList,
      next.harvestFish.harvestedFishList,
      next.sampling.samplingList.stocking,
    ] as const;
    const changed = inputs !== null && lists.some((list, i) => list !== inputs![i]);
    inputs = lists;
    if (!changed) return next;
    return {
      ...next,
      pondStatus: { ...next.pondStatus, pondStatusList: pondStockFromLists(...lists) },
    };
  };
}
