import { endpoints, fetchData } from '@/core/api';
import type { AppThunk, RootState } from '@/core/store';

import type { PondRecord } from './pondTypes';

/**
 * Downloads the user's ponds; rejects with the server client's failure after
 * FETCH_POND_ERROR. `quiet` (the sync loop's refresh) shows no spinner. A list that
 * arrives after the farmer signed out belongs to nobody and is dropped.
 */
export const fetchPondList =
  ({ quiet = false } = {}): AppThunk<Promise<PondRecord[]>> =>
  async (dispatch, getState) => {
    if (!quiet) dispatch({ type: 'FETCH_POND' });
    const token = getState().auth.userData.token;
    try {
      const pondList = await fetchData<PondRecord[]>('GET', endpoints.myPonds, token);
      if (getState().auth.userData.token !== token) {
        dispatch({ type: 'FETCH_POND_ERROR' });
        return getState().pond.pondList;
      }
      dispatch({ type: 'FETCH_POND_SUCCESS', pondList });
      return pondList;
    } catch (error) {
      dispatch({ type: 'FETCH_POND_ERROR' });
      throw error;
    }
  };

/** The user's ponds as last downloaded. */
export const selectPondList = (state: RootState): PondRecord[] => state.pond.pondList;

/** One pond of the register; ids from links and notifications arrive as text. */
export const selectPond = (state: RootState, pondId: unknown): PondRecord | undefined =>
  state.pond.pondList.find((pond) => pond != null && String(pond.id) === String(pondId));
