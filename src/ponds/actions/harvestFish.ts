import type { AppThunk } from '@/core/store';

import { LocalDocumentError, storedList, writeKey } from '../documentWrite';
import { isValidCount } from '../numbers';
import { applyHarvests } from '../stockChanges';
import type { HarvestRecord, PondStatusRecord } from '../types';
import { changePondStatus } from './pondStatus';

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
 * Saves harvest records and takes their counts off the ponds' stock, inside the
 * document queue; no request is made. A record whose count is not a whole number is
 * left out, like a count the harvest screen refuses; with none left nothing is saved.
 */
export const addHarvestedFish =
  (
    records: readonly HarvestRecord[],
  ): AppThunk<Promise<{ harvestedFish: HarvestRecord[]; pondStatusList: PondStatusRecord[] }>> =>
  async (dispatch, getState) => {
    const harvests = records.filter((record) => isValidCount(record.amount));
    if (harvests.length === 0) {
      dispatch({ type: 'ADD_HARVESTED_FISH_ERROR' });
      throw new InvalidHarvestError();
    }
    const written = await writeKey('harvestedFish', (current) => [
      ...storedList(current),
      ...harvests,
    ]);
    if (!written?.stored) {
      dispatch({ type: 'ADD_HARVESTED_FISH_ERROR' });
      throw new LocalDocumentError('harvestedFish');
    }
    const harvestedFish = written.value as HarvestRecord[];
    dispatch({ type: 'ADD_HARVESTED_FISH_SUCCESS', harvestedFishList: harvestedFish });
    const date = new Date().toISOString();
    const pondStatusList =
      (await dispatch(changePondStatus((status) => applyHarvests(status, harvests, date)))) ??
      getState().pondStatus.pondStatusList;
    return { harvestedFish, pondStatusList };
  };
