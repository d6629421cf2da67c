import type { AppThunk } from '@/core/store';
import { changePondStatus } from '@/ponds/actions/pondStatus';
import { isSamePond } from '@/ponds/calculations/records';
import { LocalDocumentError, storedList, storedRecord, writeKey } from '@/ponds/documentWrite';
import { isValidCount, isValidWeight } from '@/ponds/numbers';
import { applyStockSample } from '@/ponds/stockChanges';

import type { SamplingKind, SamplingLists, SamplingRecord, StockSample } from '../types';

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

// Stored as typed, a count with letters would be refused by the server at every sync
// and hold back every record kind after it; it is refused here instead.
function isValidStockSampling(record: SamplingRecord): boolean {
  return stockSamples(record).every(
    (item) => isValidCount(item.amount) && isValidWeight(item.avgWeight),
  );
}

/**
 * Saves a sampling record in place of the pond's earlier record of that kind; a stock
 * sampling also puts its figures into the pond's stock. Both happen inside the
 * document queue; no request is made. Resolves with the stored sampling lists.
 */
export const addSampling =
  <K extends SamplingKind>(kind: K, record: SamplingRecord<K>): AppThunk<Promise<SamplingLists>> =>
  async (dispatch) => {
    if (kind === 'stocking' && !isValidStockSampling(record)) {
      dispatch({ type: 'ADD_SAMPLING_ERROR' });
      throw new InvalidSamplingError();
    }
    const written = await writeKey('sampling', (current) => {
      const lists = storedRecord(current);
      const others = storedList<SamplingRecord>(lists[kind]).filter(
        (r) => !isSamePond(r.pondId, record.pondId),
      );
      return { ...lists, [kind]: [...others, record] };
    });
    if (!written?.stored) {
      dispatch({ type: 'ADD_SAMPLING_ERROR' });
      throw new LocalDocumentError('sampling');
    }
    const samplingList = written.value as SamplingLists;
    dispatch({ type: 'ADD_SAMPLING_SUCCESS', samplingList });
    if (kind === 'stocking') {
      const date = new Date().toISOString();
      const samples = stockSamples(record);
      await dispatch(
        changePondStatus((status) => applyStockSample(status, record.pondId, samples, date)),
      );
    }
    return samplingList;
  };
