import type { AppThunk } from '@/core/store';
import {
  isSamePond,
  countRules,
  isValidCount,
  isValidWeight,
  saveFarmRecords,
  storedNumber,
  weightRules,
  storedList,
  historyAdding,
  isoDate,
  readHistory,
  type SamplingKind,
  type SamplingLists,
  type SamplingRecord,
  type StockSample,
} from '@/farm';

export const updateSamplingList = (samplingList: Partial<SamplingLists>) => ({
  type: 'UPDATE_SAMPLING_LIST',
  samplingList,
});

export class InvalidSamplingError extends Error {
  constructor() {
    super('A stock sampling needs a whole count and an average weight for every fish');
    this.name = 'InvalidSamplingError';
  }
}

function stockSamples(record: SamplingRecord): StockSample[] {
  return Array.isArray(record.data) ? record.data : [];
}

// Typed figures are stored and sent in Latin digits.
function withStoredNumbers<K extends SamplingKind>(record: SamplingRecord<K>): SamplingRecord<K> {
  if (!Array.isArray(record.data)) return record;
  const data = (record.data as StockSample[]).map((item) => ({
    ...item,
    amount: storedNumber(item.amount, countRules),
    avgWeight: storedNumber(item.avgWeight, weightRules),
  }));
  return { ...record, data } as SamplingRecord<K>;
}

// Stored as typed, a count with letters would be refused by the server at every sync
// and hold back every record kind after it; it is refused here instead.
function isValidStockSampling(record: SamplingRecord): boolean {
  return stockSamples(record).every(
    (item) => isValidCount(item.amount) && isValidWeight(item.avgWeight),
  );
}

/**
 * Saves a sampling record in place of the pond's earlier record of that kind (a stock
 * sampling's figures become the pond's stock, which follows from the records); no
 * request is made. Resolves with the stored sampling lists.
 */
export const addSampling =
  <K extends SamplingKind>(kind: K, typed: SamplingRecord<K>): AppThunk<Promise<SamplingLists>> =>
  async (dispatch) => {
    if (kind === 'stocking' && !isValidStockSampling(typed)) {
      dispatch({ type: 'ADD_SAMPLING_ERROR' });
      throw new InvalidSamplingError();
    }
    const record = kind === 'stocking' ? withStoredNumbers(typed) : typed;
    // The pond's earlier record of the kind goes, unless it is of a later day than this one
    // (a sampling entered days after it was taken); damaged entries stay as they are.
    const replaced = (lists: Record<string, unknown>) => {
      const list = storedList<SamplingRecord | null>(lists[kind]);
      const pondRecord = (r: SamplingRecord | null): r is SamplingRecord =>
        r != null && typeof r === 'object' && isSamePond(r.pondId, record.pondId);
      const newer = list.find((r) => pondRecord(r) && isoDate(r.date) > isoDate(record.date));
      if (newer) return lists;
      return { ...lists, [kind]: [...list.filter((r) => !pondRecord(r)), record] };
    };
    // Every sampling also goes into the pond's history, in the same write.
    const history = (current: Record<string, unknown>) =>
      historyAdding(readHistory(current), kind, record) as unknown as Record<string, unknown>;
    try {
      const saved = await dispatch(
        saveFarmRecords(['sampling', 'samplingHistory'], (current) => ({
          sampling: replaced(current.sampling),
          samplingHistory: history(current.samplingHistory),
        })),
      );
      return saved.sampling as SamplingLists;
    } catch (failure) {
      dispatch({ type: 'ADD_SAMPLING_ERROR' });
      throw failure;
    }
  };
