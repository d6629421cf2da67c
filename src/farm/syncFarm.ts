import type { AppThunk } from '@/core/store';

import { fetchPondList } from './pondList';
import { syncAll } from './syncAll';

/** Everything a run of the sync loop sends and reads: the farm records, then the register. */
export const syncFarm = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(syncAll());
  await dispatch(fetchPondList({ quiet: true }));
};
