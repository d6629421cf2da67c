import type { Dispatch, UnknownAction } from 'redux';

import { getSide, storeSide } from '@/core/localDocument';

/** The time of the last full synchronisation, kept beside the document so it costs no rewrite of it. */
export function keepLastSyncAt(at: string): Promise<boolean> {
  return storeSide('lastSyncAll', at);
}

/** Puts the kept time of the last full synchronisation into the store (start-up). */
export async function restoreLastSyncAt(dispatch: Dispatch<UnknownAction>): Promise<void> {
  const lastSyncAt = await getSide('lastSyncAll');
  if (lastSyncAt) dispatch({ type: 'UPDATE_LAST_SYNC_AT', lastSyncAt });
}
