import { endpoints, fetchData, pathWithId } from '@/core/api';
import { clearData, storeData, type StoredUser } from '@/core/localDocument';
import type { AppThunk } from '@/core/store';
import { endFarmSession, endFeedingAlarms, farmerOf } from '@/farm';

import { isSignedIn, type UserRecord } from './auth';
import { endTokenAround, sendSignedOutTokens } from './serverSignOut';

/** The user's lists emptied at sign-out, in the order they are cleared. */
export const signOutClearTypes = [
  'CLEAR_USER_DATA',
  'CLEAR_POND_LIST',
  'CLEAR_MY_QUESTION_LIST',
  'CLEAR_RELEASED_FISH_LIST',
  'CLEAR_SAMPLING_LIST',
  'CLEAR_HARVESTED_FISH_LIST',
  'CLEAR_POND_STATUS',
  'CLEAR_FARM_SYNC',
] as const;

export const updateUserData = (userData: UserRecord) => ({ type: 'UPDATE_USER_DATA', userData });

/**
 * Verifies the one-time code. The answer is the user record with its token; an
 * answer without a token would leave the farmer signed out on a screen that needs
 * a user, so it counts as a failure.
 */
export const signIn =
  (otp: string, otpUuid: string): AppThunk<Promise<UserRecord>> =>
  async (dispatch) => {
    dispatch({ type: 'AUTHENTICATE' });
    let userData: UserRecord;
    try {
      const answer = await fetchData<UserRecord | null>(
        'POST',
        pathWithId(endpoints.verifyOtp, otpUuid),
        null,
        { otp },
      );
      if (!isSignedIn(answer)) throw {};
      userData = answer as UserRecord;
    } catch (failure) {
      dispatch({ type: 'AUTHENTICATE_ERROR' });
      throw failure;
    }
    // The app starts the farmer's ponds and records when it sees the sign-in.
    dispatch({ type: 'AUTHENTICATE_SUCCESS', userData });
    // Online now: the server hears of sign-outs it missed while the phone was offline.
    void sendSignedOutTokens();
    // A failed write signs the farmer in for this run only.
    storeData('user', userData as StoredUser);
    return userData;
  };

/**
 * Refreshes the user record. An answer that arrives after the user signed out or
 * another user signed in belongs to nobody now and is dropped, so it can neither
 * sign the old user back in nor overwrite the new one.
 */
export const fetchUserData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const token = getState().auth.userData.token;
  dispatch({ type: 'FETCH_USER_DATA' });
  try {
    const answer = await fetchData<UserRecord | null>('GET', endpoints.user, token);
    const current = getState().auth.userData.token === token;
    if (current && answer && typeof answer === 'object' && !Array.isArray(answer)) {
      storeData('user', answer as StoredUser);
      dispatch({ type: 'FETCH_USER_DATA_SUCCESS', userData: answer });
      return;
    }
  } catch {
    // The old record stays; nobody waits on a refresh to report it.
  }
  dispatch({ type: 'FETCH_USER_DATA_ERROR' });
};

/**
 * Signs out: ends the farmer's session first, so no save or synchronisation started
 * under it can write to the phone or the store after the wipe; then wipes everything
 * stored on the phone and empties the user's lists. If the wipe fails nothing is
 * emptied, so the store still matches the phone. The server is told to end the
 * token too: at once when online, else at the next start or sign-in.
 */
export const removeUserData = (): AppThunk<Promise<true>> => async (dispatch, getState) => {
  const token = getState().auth.userData.token;
  const farmer = farmerOf(getState().auth.userData);
  endFarmSession();
  await endTokenAround(typeof token === 'string' ? token : undefined, clearData);
  for (const type of signOutClearTypes) dispatch({ type });
  // Nothing of the farmer rings on a signed-out phone; the alarms come back at the next sign-in.
  await endFeedingAlarms(farmer);
  return true;
};

/**
 * Signs the farmer out on every other phone and browser: the server ends every token
 * of theirs but this one. Resolves to how many there were; rejects when the server
 * could not be asked or did not answer with the count.
 */
export const signOutOtherDevices = (): AppThunk<Promise<number>> => async (_, getState) => {
  const token = getState().auth.userData.token;
  const answer = await fetchData<{ signed_out?: unknown } | null>(
    'POST',
    endpoints.signOutOthers,
    token,
  );
  const count = answer?.signed_out;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw answer;
  return count;
};

/**
 * The server answered that the farmer's token has ended (signed out from another
 * device, or unused for a year). Nothing on the phone is touched: the waiting records
 * stay, and the user record stays without its token, so the app asks the farmer to sign
 * in again as the same number, after which the records are sent. A token that is no
 * longer the phone's (signed out meanwhile, or another sign-in) is passed over.
 */
export const tokenEnded =
  (token: string): AppThunk<void> =>
  (dispatch, getState) => {
    const user = getState().auth.userData;
    if (user.token !== token) return;
    const { token: _ended, ...kept } = user;
    dispatch(updateUserData(kept));
    storeData('user', kept as StoredUser);
  };

/** The number of a farmer whose sign-in has ended on this phone, while it keeps their records. */
export function endedSignInNumber(user: UserRecord): string | undefined {
  const number = user.contact_number;
  return !isSignedIn(user) && typeof number === 'string' && number !== '' ? number : undefined;
}
