import type { Middleware, UnknownAction } from 'redux';

import type { AppDispatch } from '@/core/store';
import { fetchPondList, syncAll } from '@/farm';

/**
 * What follows a sign-in: the farmer's ponds and farm records load. Neither is waited
 * for: the farmer moves on while they load, and a failed load keeps the old lists for
 * the next try.
 */
export function startFarmRecords(dispatch: AppDispatch): void {
  Promise.resolve(dispatch(fetchPondList())).catch(() => undefined);
  Promise.resolve(dispatch(syncAll())).catch(() => undefined);
}

/** Starts the farm records once a sign-in has put the user in the store. */
export const afterSignIn: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if ((action as UnknownAction)?.type === 'AUTHENTICATE_SUCCESS') {
    startFarmRecords(api.dispatch as AppDispatch);
  }
  return result;
};
