/*
 * Keeps the user record and a loading flag in the store, and decides from the record's token
 * whether someone is signed in. A successful answer or an update replaces the whole record, while
 * a failed request only lowers the flag and leaves the record as it was.
 */
import type { UnknownAction } from 'redux';

/** The user record as the content server sends it; the app reads a handful of fields. */
export interface UserRecord {
  token?: string;
  id?: number;
  username?: string;
  contact_number?: string;
  avatar?: string | null;
  upazila?: { name?: string } | null;
  upazila_union?: { name?: string } | null;
  [field: string]: unknown;
}

export interface AuthState {
  userData: UserRecord;
  isFetching: boolean;
}

export const initialAuthState: AuthState = {
  userData: {},
  isFetching: false,
};

function recordOf(action: UnknownAction): UserRecord {
  const userData = action.userData;
  // Anything but a plain object, an array included, becomes an empty record, which reads as signed
  // out.
  return userData && typeof userData === 'object' && !Array.isArray(userData)
    ? (userData as UserRecord)
    : {};
}

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case 'AUTHENTICATE':
    case 'FETCH_USER_DATA':
      return { ...state, isFetching: true };
    case 'AUTHENTICATE_SUCCESS':
    case 'FETCH_USER_DATA_SUCCESS':
      return { ...state, userData: recordOf(action), isFetching: false };
    case 'AUTHENTICATE_ERROR':
    case 'FETCH_USER_DATA_ERROR':
      return { ...state, isFetching: false };
    case 'UPDATE_USER_DATA':
      // Replaced, not merged: `tokenEnded` relies on this to drop the token by sending a record
      // without it.
      return { ...state, userData: recordOf(action) };
    case 'CLEAR_USER_DATA':
      return { ...state, userData: {} };
    default:
      return state;
  }
}

/** A user is signed in exactly when the record carries a non-empty token. */
export function isSignedIn(userData: { token?: unknown } | null | undefined): boolean {
  return typeof userData?.token === 'string' && userData.token.length > 0;
}
