/*
 * Keeps the sampling lists of the three kinds in the store. Updating actions carry lists under
 * samplingList and go through one merge, so a sync of a single kind leaves the others alone.
 */
import type { UnknownAction } from 'redux';

import { samplingKinds, type SamplingLists } from '@/farm';

export interface SamplingState {
  samplingList: SamplingLists;
}

export const initialSamplingState: SamplingState = {
  samplingList: { stocking: [], fertilizer: [], lime: [] },
};

// Each kind the action carries replaces that kind's list; the other kinds stay.
function merged(current: SamplingLists, incoming: unknown): SamplingLists {
  // A missing or malformed payload keeps the current lists.
  if (typeof incoming !== 'object' || incoming === null) return current;
  // Copied first, because the lists in the store must not be changed in place.
  const next = { ...current };
  for (const kind of samplingKinds) {
    // A non-array is skipped; an empty array does replace the list.
    const list = (incoming as Record<string, unknown>)[kind];
    if (Array.isArray(list)) (next as Record<string, unknown>)[kind] = list;
  }
  return next;
}

export function samplingReducer(
  state: SamplingState = initialSamplingState,
  action: UnknownAction,
): SamplingState {
  switch (action.type) {
    case 'UPDATE_SAMPLING_LIST':
    case 'ADD_SAMPLING_SUCCESS':
    case 'SYNC_SAMPLING_SUCCESS':
    case 'DELETE_SAMPLING':
      return { ...state, samplingList: merged(state.samplingList, action.samplingList) };
    case 'CLEAR_SAMPLING_LIST':
      return { ...state, samplingList: initialSamplingState.samplingList };
    default:
      return state;
  }
}
