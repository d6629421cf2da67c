// What other parts of the app use of the account: who is signed in, the one sign-in
// check, the user's card, and the actions on the user record.
export { isSignedIn, authReducer, initialAuthState } from './state/auth';
export type { AuthState, UserRecord } from './state/auth';
export {
  fetchUserData,
  removeUserData,
  signIn,
  signOutOtherDevices,
  tokenEnded,
  endedSignInNumber,
  signOutClearTypes,
  updateUserData,
} from './state/authActions';
export { sendSignedOutTokens } from './state/serverSignOut';
export { requireSignIn } from './requireSignIn';
export type { SignInReturn } from './requireSignIn';
export { UserCard, placeName } from './UserCard';
export { SignInEndedNotice } from './SignInEndedNotice';
export { readMobileNumber } from './readMobileNumber';
