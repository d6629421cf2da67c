import type { UnknownAction } from 'redux';

import type { PondStatusRecord } from '../types';
import { listOr } from './lists';

export interface PondStatusState {
  pondStatusList: PondStatusRecord[];
  /** When the last full synchronisation of every record kind succeeded (ISO 8601), kept on the phone. */
  lastSyncAt?: string | null;
  /** A full synchronisation is under way. */
  isSyncing?: boolean;
}

export const initialPondStatusState: PondStatusState = {
  pondStatusList: [],
  lastSyncAt: null,
  isSyncing: false,
};

// A time restored from the phone never replaces a newer one the running app has set.
function later(current: string | null | undefined, incoming: unknown): string | null {
  if (typeof incoming !== 'string' || Number.isNaN(Date.parse(incoming))) return current ?? null;
  if (!current || Date.parse(incoming) >= Date.parse(current)) return incoming;
  return current;
}

export function pondStatusReducer(
  state: PondStatusState = initialPondStatusState,
  action: UnknownAction,
): PondStatusState {
  switch (action.type) {
    case 'ADD_POND_STATUS_SUCCESS':
    case 'UPDATE_POND_STATUS_LIST':
    case 'SYNC_POND_STATUS_SUCCESS':
    case 'DELETE_POND_STATUS':
      return { ...state, pondStatusList: listOr(action.pondStatusList, state.pondStatusList) };
    case 'SYNC_ALL':
      return { ...state, isSyncing: true };
    case 'SYNC_ALL_SUCCESS':
      return { ...state, isSyncing: false, lastSyncAt: later(state.lastSyncAt, action.lastSyncAt) };
    case 'UPDATE_LAST_SYNC_AT':
      return { ...state, lastSyncAt: later(state.lastSyncAt, action.lastSyncAt) };
    case 'SYNC_ALL_ERROR':
      return { ...state, isSyncing: false };
    // Sign-out empties the stock and forgets when this farmer's records were last sent.
    case 'CLEAR_POND_STATUS':
      return { ...state, pondStatusList: [], lastSyncAt: null, isSyncing: false };
    default:
      return state;
  }
}
