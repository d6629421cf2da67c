/*
 * Redux state for the list of fish diseases and its loading flag. A load turns the flag on, and
 * success or error turns it off.
 */
import type { UnknownAction } from 'redux';

import type { DiseaseRecord } from './diseaseRecord';

export interface DiseaseState {
  diseaseList: DiseaseRecord[];
  isFetching: boolean;
}

export const initialDiseaseState: DiseaseState = {
  diseaseList: [],
  isFetching: false,
};

export function diseaseReducer(
  state: DiseaseState = initialDiseaseState,
  action: UnknownAction,
): DiseaseState {
  switch (action.type) {
    case 'FETCH_DISEASE':
      return { ...state, isFetching: true };
    case 'FETCH_DISEASE_SUCCESS':
      // An answer that is not an array keeps the old list, yet still ends the loading.
      return {
        ...state,
        diseaseList: Array.isArray(action.diseaseList)
          ? (action.diseaseList as DiseaseRecord[])
          : state.diseaseList,
        isFetching: false,
      };
    // The copy cached on the phone, shown while the server is asked.
    case 'RESTORE_DISEASE_LIST':
      // Leaves isFetching alone, since the server's answer is still awaited.
      return Array.isArray(action.diseaseList)
        ? { ...state, diseaseList: action.diseaseList as DiseaseRecord[] }
        : state;
    case 'FETCH_DISEASE_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_DISEASE_LOADER':
      return { ...state, isFetching: Boolean(action.status) };
    default:
      return state;
  }
}
