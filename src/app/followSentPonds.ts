import type { Middleware, UnknownAction } from 'redux';

import { renameRouteParam } from '@/core/navigation/navigation';

/** Screens still open on a pond made on the phone follow it to the id the server gave it. */
export const followSentPonds: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type, localId, serverId } = action as UnknownAction;
  if (type === 'POND_SENT' && localId !== serverId) renameRouteParam('pondId', localId, serverId);
  return result;
};
