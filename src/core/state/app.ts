import type { UnknownAction } from 'redux';

import { getLocale, type Dictionary } from '@/texts';

export interface AppExtras {
  version?: string;
  upgrade_type?: string;
  emergency_number?: string;
  hasNewVersion?: boolean;
  [field: string]: unknown;
}

/**
 * What the farmer must be told about the phone's storage: part of the saved records could
 * not be read at start (kept, retried), a change did not reach storage, or an old saved
 * document that could not be read was kept aside.
 */
export type StorageProblem = 'unreadable' | 'notStored' | 'keptAside';

export interface AppState {
  locale: Dictionary;
  extras: AppExtras;
  isFetchingExtras: boolean;
  isDrawerOpen: boolean;
  storageProblem: StorageProblem | null;
}

/**
 * The slice as a store starts it. Its half of the dictionary is Bengali, or on the web the
 * one half the start has fetched (the farmer's language, before the first render): made
 * when the store is, never when this module loads.
 */
const startingAppState = (): AppState => ({
  locale: getLocale('bn'),
  extras: {},
  isFetchingExtras: false,
  isDrawerOpen: false,
  storageProblem: null,
});

export function appReducer(
  state: AppState = startingAppState(),
  action: UnknownAction,
): AppState {
  switch (action.type) {
    case 'UPDATE_DRAWER_STATUS':
      return { ...state, isDrawerOpen: Boolean(action.status) };
    case 'CHANGE_LANGUAGE':
      return { ...state, locale: getLocale(action.language) };
    case 'FETCH_EXTRAS':
      return { ...state, isFetchingExtras: true };
    case 'FETCH_EXTRAS_SUCCESS':
      return { ...state, extras: (action.extras as AppExtras) ?? {}, isFetchingExtras: false };
    case 'FETCH_EXTRAS_ERROR':
      return { ...state, isFetchingExtras: false };
    // Unreadable records outweigh the rest: that notice stays until a read gets them all.
    case 'LOCAL_DOCUMENT_PROBLEM':
      return state.storageProblem === 'unreadable'
        ? state
        : { ...state, storageProblem: action.problem as StorageProblem };
    case 'LOCAL_DOCUMENT_READ':
      return state.storageProblem === 'unreadable' ? { ...state, storageProblem: null } : state;
    case 'DISMISS_LOCAL_DOCUMENT_PROBLEM':
      return state.storageProblem === 'unreadable' ? state : { ...state, storageProblem: null };
    default:
      return state;
  }
}
