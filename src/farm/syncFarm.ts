import type { AppThunk } from '@/core/store';

import { syncAll } from './syncAll';

/** Everything a run of the sync loop sends and reads. */
export const syncFarm = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(syncAll());
};
