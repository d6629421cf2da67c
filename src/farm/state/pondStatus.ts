import type { UnknownAction } from 'redux';

import type { PondStatusRecord } from '../types';
import { listOr } from './lists';

export interface PondStatusState {
  pondStatusList: PondStatusRecord[];
}

export const initialPondStatusState: PondStatusState = { pondStatusList: [] };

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
    case 'CLEAR_POND_STATUS':
      return { ...state, pondStatusList: [] };
    default:
      return state;
  }
}
