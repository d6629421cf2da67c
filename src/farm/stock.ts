import type { AppThunk } from '@/core/store';

import { saveFarmRecords } from './saveRecords';
import type { PondStatusRecord } from './types';

export const updatePondStatusList = (pondStatusList: PondStatusRecord[]) => ({
  type: 'UPDATE_POND_STATUS_LIST',
  pondStatusList,
});

/**
 * Changes the stored pond status list inside the document queue and puts what was
 * stored into the store. Rejects, changing nothing, when the document did not take it.
 */
export const changePondStatus =
  (
    change: (current: PondStatusRecord[]) => PondStatusRecord[],
  ): AppThunk<Promise<PondStatusRecord[]>> =>
  async (dispatch) => {
    const saved = await dispatch(
      saveFarmRecords(['pondStatus'], (current) => ({
        pondStatus: change(current.pondStatus as PondStatusRecord[]),
      })),
    );
    return saved.pondStatus as PondStatusRecord[];
  };

/** Stores a whole pond status list and puts it into the store. */
export const addPondStatus = (list: PondStatusRecord[]): AppThunk<Promise<PondStatusRecord[]>> =>
  changePondStatus(() => list);
