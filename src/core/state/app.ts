import type { UnknownAction } from 'redux';

import { getLocale, type Dictionary } from '@/texts';

export interface AppExtras {
  version?: string;
  upgrade_type?: string;
  emergency_number?: string;
  hasNewVersion?: boolean;
  [field: string]: unknown;
}

export interface AppState {
  locale: Dictionary;
  extras: AppExtras;
  isFetchingExtras: boolean;
  isDrawerOpen: boolean;
}

export const initialAppState: AppState = {
  locale: getLocale('bn'),
  extras: {},
  isFetchingExtras: false,
  isDrawerOpen: false,
};

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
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
    default:
      return state;
  }
}
