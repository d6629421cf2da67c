import type { AppThunk } from '@/core/store';

import { storedList, writeKey } from '../documentWrite';
import type { PondStatusRecord } from '../types';

export const updatePondStatusList = (pondStatusList: PondStatusRecord[]) => ({
  type: 'UPDATE_POND_STATUS_LIST',
  pondStatusList,
});

/**
 * Changes the stored pond status list inside the document queue and puts the result
 * into the store. A write that fails still updates the store, as every save does;
 * only an unreadable document leaves both as they were (resolves undefined).
 */
export const changePondStatus =
  (
    change: (current: PondStatusRecord[]) => PondStatusRecord[],
  ): AppThunk<Promise<PondStatusRecord[] | undefined>> =>
  async (dispatch) => {
    const written = await writeKey('pondStatus', (current) => change(storedList(current)));
    if (!written) return undefined;
    const pondStatusList = written.value as PondStatusRecord[];
    dispatch({ type: 'ADD_POND_STATUS_SUCCESS', pondStatusList });
    return pondStatusList;
  };

/** Stores a whole pond status list and puts it into the store. */
export const addPondStatus =
  (list: PondStatusRecord[]): AppThunk<Promise<PondStatusRecord[]>> =>
  async (dispatch) => {
    dispatch({ type: 'ADD_POND_STATUS_SUCCESS', pondStatusList: list });
    await writeKey('pondStatus', () => list);
    return list;
  };
