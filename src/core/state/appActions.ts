/*
 * Makes the drawer, language and extras actions that appReducer turns into state; the extras thunk
 * opens with FETCH_EXTRAS and closes with success or error, either of which clears the fetching
 * flag.
 */
import { endpoints, fetchData } from '@/core/api';
import { device } from '@/core/platform/device';
import type { AppThunk } from '@/core/store';
import { isNewerVersion } from '@/core/version';

import type { AppExtras } from './app';

export const updateDrawerStatus = (status: boolean) => ({ type: 'UPDATE_DRAWER_STATUS', status });

export const changeLanguage = (language: 'en' | 'bn') => ({ type: 'CHANGE_LANGUAGE', language });

/** Loads the server's extras and works out whether a newer app version exists. */
export const fetchAppExtras = (): AppThunk<Promise<AppExtras>> => async (dispatch) => {
  dispatch({ type: 'FETCH_EXTRAS' });
  try {
    const answer = await fetchData('GET', endpoints.extras);
    // A null, array or text answer counts as no extras.
    const extras: AppExtras =
      answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...answer } : {};
    extras.hasNewVersion = isNewerVersion(device.getVersionName(), extras.version);
    dispatch({ type: 'FETCH_EXTRAS_SUCCESS', extras });
    return extras;
  } catch (error) {
    dispatch({ type: 'FETCH_EXTRAS_ERROR' });
    // The caller still sees the failure; extras loaded earlier stay in the state.
    throw error;
  }
};
