import type { UnknownAction } from 'redux';

import {
  withPendingPonds,
  type Choice,
  type FieldErrors,
  type PondInput,
  type PondRecord,
} from '@/farm';

export type ModalType = 'success' | 'error' | null;

export interface PondState {
  waterAvailabilityChoices: readonly Choice[];
  lightAvailabilityChoices: readonly Choice[];
  thicknessOfMudChoices: readonly Choice[];
  lastRepairedOptions: readonly Choice[];
  pondList: PondRecord[];
  /** Bound from an edited pond it holds every field; after an empty bind it holds none. */
  newPond: Partial<PondInput>;
  isFetching: boolean;
  /** The last download of the register failed (cleared by the next one that works). */
  loadFailed: boolean;
  isAdding: boolean;
  isDeleting: boolean;
  modalType: ModalType;
  fieldErrors: FieldErrors;
}

export const blankPondInput: PondInput = {
  name: null,
  photo: null,
  waterVolume: null,
  waterAvgDepth: null,
  thicknessOfMud: null,
  isFreeOfFlood: null,
  isWeedFree: null,
  hasPredatoryFish: null,
  waterAvailability: null,
  lightAvailability: null,
  lastRepaired: null,
};

export const initialPondState: PondState = {
  waterAvailabilityChoices: [
    { name: '5 - 6', value: 5 },
    { name: '7 - 9', value: 7 },
    { name: '10 - 12', value: 10 },
  ],
  lightAvailabilityChoices: [
    { name: '2 - 4', value: 2 },
    { name: '5 - 6', value: 5 },
    { name: '7 - 8', value: 7 },
  ],
  thicknessOfMudChoices: [
    { name: '2 - 4', value: 2 },
    { name: '5 - 6', value: 5 },
    { name: '7 - 12', value: 7 },
  ],
  lastRepairedOptions: [
    { name: '1', value: 1 },
    { name: '2', value: 2 },
    { name: '3', value: 3 },
    { name: '4', value: 4 },
  ],
  pondList: [],
  newPond: blankPondInput,
  isFetching: false,
  loadFailed: false,
  isAdding: false,
  isDeleting: false,
  modalType: null,
  fieldErrors: {},
};

// The server answers every change with the whole pond list; anything else keeps the list
// shown. Ponds kept on the phone for the server stay over the server's list.
function pondListOr(value: unknown, fallback: PondRecord[]): PondRecord[] {
  return Array.isArray(value) ? withPendingPonds(value as PondRecord[], fallback) : fallback;
}

export function pondReducer(state: PondState = initialPondState, action: UnknownAction): PondState {
  switch (action.type) {
    case 'FETCH_POND':
      return { ...state, isFetching: true };
    case 'FETCH_POND_SUCCESS':
      return {
        ...state,
        pondList: pondListOr(action.pondList, state.pondList),
        isFetching: false,
        loadFailed: false,
      };
    case 'FETCH_POND_ERROR':
      return { ...state, isFetching: false, loadFailed: true };
    // The register as the phone kept it (a start), or with a pond kept on the phone.
    case 'UPDATE_POND_LIST':
    case 'KEEP_POND_ON_PHONE':
      return {
        ...state,
        pondList: Array.isArray(action.pondList)
          ? (action.pondList as PondRecord[])
          : state.pondList,
      };
    // A pond kept on the phone reached the server: the server's list, with the others still kept.
    case 'POND_SENT': {
      const rest = state.pondList.filter(
        (pond) => !(String(pond?.id) === String(action.localId) && pond?.pending),
      );
      return { ...state, pondList: pondListOr(action.pondList, rest) };
    }
    case 'ADD_POND_KEPT':
      return {
        ...state,
        isAdding: false,
        modalType: 'success',
        newPond: action.isEdit ? { ...state.newPond } : blankPondInput,
      };
    case 'UPDATE_NEW_POND':
      return {
        ...state,
        newPond: action.newPond as Partial<PondInput>,
        fieldErrors: action.fieldErrors as FieldErrors,
      };
    case 'VALIDATE_NEW_POND':
      return { ...state, fieldErrors: action.fieldErrors as FieldErrors };
    case 'ADD_POND':
      return { ...state, isAdding: true };
    case 'ADD_POND_SUCCESS':
      return {
        ...state,
        pondList: pondListOr(action.pondList, state.pondList),
        isAdding: false,
        modalType: 'success',
        newPond: action.isEdit ? { ...state.newPond } : blankPondInput,
      };
    case 'ADD_POND_ERROR':
      return { ...state, isAdding: false, modalType: 'error' };
    case 'DELETE_POND':
      return { ...state, isDeleting: true };
    case 'DELETE_POND_SUCCESS':
      return {
        ...state,
        pondList: pondListOr(action.pondList, state.pondList),
        isDeleting: false,
        newPond: blankPondInput,
      };
    case 'DELETE_POND_ERROR':
      return { ...state, isDeleting: false, modalType: 'error' };
    case 'RESET_NEW_POND':
      return { ...state, newPond: blankPondInput };
    case 'RESET_ADD_POND_MODAL_TYPE':
      return { ...state, modalType: null };
    case 'CLEAR_POND_LIST':
      return { ...state, pondList: [], loadFailed: false };
    case 'BIND_POND_DATA':
      return {
        ...state,
        newPond: action.data ? { ...(action.data as Partial<PondInput>) } : {},
        fieldErrors: {},
      };
    default:
      return state;
  }
}
