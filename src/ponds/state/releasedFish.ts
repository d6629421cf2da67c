/*
 * Holds the releases already recorded beside the one being typed. While the form is edited, the
 * draft and its errors are replaced together; a successful add stores the new list and empties the
 * draft in one step.
 */
import type { UnknownAction } from 'redux';

import { listOr, type FieldErrors, type ReleasedFishRecord } from '@/farm';

/** The release being entered; counts and weights stay as typed until saved. */
export interface NewReleasedFish {
  fishId?: number;
  amount: string | null;
  avgWeight: string | null;
}

export interface ReleasedFishState {
  releasedFishList: ReleasedFishRecord[];
  newReleasedFish: NewReleasedFish;
  fieldErrors: FieldErrors;
}

/**
 * Shared by the first state and by the reset after an add, so both give the same object; `fishId`
 * is absent until a fish is chosen.
 */
export const initialNewReleasedFish: NewReleasedFish = { amount: null, avgWeight: null };

export const initialReleasedFishState: ReleasedFishState = {
  releasedFishList: [],
  newReleasedFish: initialNewReleasedFish,
  fieldErrors: {},
};

export function releasedFishReducer(
  state: ReleasedFishState = initialReleasedFishState,
  action: UnknownAction,
): ReleasedFishState {
  switch (action.type) {
    case 'UPDATE_NEW_RELEASED_FISH':
      return {
        ...state,
        newReleasedFish: action.newReleasedFish as NewReleasedFish,
        fieldErrors: action.fieldErrors as FieldErrors,
      };
    // Checking changes the errors alone, so what was typed stays.
    case 'VALIDATE_NEW_RELEASED_FISH':
      return { ...state, fieldErrors: action.fieldErrors as FieldErrors };
    case 'ADD_RELEASED_FISH_SUCCESS':
      return {
        ...state,
        releasedFishList: listOr(action.releasedFishList, state.releasedFishList),
        newReleasedFish: initialNewReleasedFish,
      };
    case 'UPDATE_RELEASED_FISH_LIST':
    case 'SYNC_RELEASED_FISH_SUCCESS':
    case 'DELETE_RELEASED_FISH':
      return {
        ...state,
        releasedFishList: listOr(action.releasedFishList, state.releasedFishList),
      };
    // Only the recorded list is emptied; the draft and its errors survive this action.
    case 'CLEAR_RELEASED_FISH_LIST':
      return { ...state, releasedFishList: [] };
    default:
      return state;
  }
}
