import type { Middleware, UnknownAction } from 'redux';

import { showAlert } from '@/core/platform/alert';
import type { AppDispatch, RootState } from '@/core/store';
import { farmerOf, fetchPondList, restoreFeedingAlarms, syncAll } from '@/farm';
import { fetchFishList } from '@/knowledge';

/**
 * What follows a sign-in: the farmer's ponds and farm records load. Neither is waited
 * for: the farmer moves on while they load, and a failed load keeps the old lists for
 * the next try. Once both are in (and the fish catalogue, which gives the feeding
 * times), the feeding alarms the farmer had on at the last sign-out are set again, and
 * the farmer is told of any that could not be.
 */
export function startFarmRecords(
  dispatch: AppDispatch,
  getState?: () => RootState,
  userData?: unknown,
): void {
  const ponds = Promise.resolve(dispatch(fetchPondList()));
  const records = Promise.resolve(dispatch(syncAll()));
  ponds.catch(() => undefined);
  records.catch(() => undefined);
  const farmer = farmerOf(userData);
  if (!getState || !farmer) return;
  const fish = getState().fish.fishList.length > 0 ? null : dispatch(fetchFishList());
  void Promise.allSettled([ponds, records, fish]).then(async ([pondsLoaded, recordsLoaded]) => {
    const loaded = pondsLoaded.status === 'fulfilled' && recordsLoaded.status === 'fulfilled';
    const notSet = await dispatch(restoreFeedingAlarms(farmer, loaded)).catch(() => null);
    if (!notSet) return;
    const texts = getState().app.locale.samplingList;
    const message =
      notSet.reason === 'permission' ? texts.alarmsNotRestoredPermission : texts.alarmsNotRestored;
    showAlert(message.replace('#', notSet.pondTitles.join(', ')));
  });
}

/** Starts the farm records once a sign-in has put the user in the store. */
export const afterSignIn: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if ((action as UnknownAction)?.type === 'AUTHENTICATE_SUCCESS') {
    startFarmRecords(
      api.dispatch as AppDispatch,
      api.getState as () => RootState,
      (action as UnknownAction).userData,
    );
  }
  return result;
};
