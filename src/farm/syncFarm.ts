import type { AppThunk } from '@/core/store';

import { sendPendingPonds } from './pendingPonds';
import { fetchPondList } from './pondList';
import { syncAll } from './syncAll';

/**
 * Everything a run of the sync loop sends and reads: the ponds kept on the phone first
 * (their records follow them to their server ids), then the farm records, then the register.
 */
export const syncFarm = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(sendPendingPonds());
  await dispatch(syncAll());
  await dispatch(fetchPondList({ quiet: true }));
};
