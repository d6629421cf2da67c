import type { AppThunk } from '@/core/store';

import {
  countRules,
  isValidCount,
  saveFarmRecords,
  storedNumber,
  type HarvestRecord,
  type PondStatusRecord,
} from '@/farm';

export const updateHarvestedFishList = (harvestedFishList: HarvestRecord[]) => ({
  type: 'UPDATE_HARVESTED_FISH_LIST',
  harvestedFishList,
});

export class InvalidHarvestError extends Error {
  constructor() {
    super('No harvest with a whole count to save');
    this.name = 'InvalidHarvestError';
  }
}

/**
 * Saves harvest records in one document write and resolves with them and the stock
 * they leave (the ponds' stock follows from the records); no request is made. Counts are stored in Latin digits; a record whose count
 * is not a whole number is left out, like a count the harvest screen refuses; with none left nothing is saved.
 */
export const addHarvestedFish =
  (
    records: readonly HarvestRecord[],
  ): AppThunk<Promise<{ harvestedFish: HarvestRecord[]; pondStatusList: PondStatusRecord[] }>> =>
  async (dispatch, getState) => {
    const harvests = records
      .filter((record) => isValidCount(record.amount))
      .map((record) => ({ ...record, amount: storedNumber(record.amount, countRules) }));
    if (harvests.length === 0) {
      dispatch({ type: 'ADD_HARVESTED_FISH_ERROR' });
      throw new InvalidHarvestError();
    }
    try {
      const saved = await dispatch(
        saveFarmRecords(['harvestedFish'], (current) => ({
          harvestedFish: [...current.harvestedFish, ...harvests],
        })),
      );
      return {
        harvestedFish: saved.harvestedFish as HarvestRecord[],
        pondStatusList: getState().pondStatus.pondStatusList,
      };
    } catch (failure) {
      dispatch({ type: 'ADD_HARVESTED_FISH_ERROR' });
      throw failure;
    }
  };
