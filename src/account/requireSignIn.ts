import { Navigate } from '@/core/navigation/navigation';

import { isSignedIn, type UserRecord } from './state/auth';

export interface SignInReturn {
  /** Where Skip, close and the back key return to; its presence shows the sign-in prompt. */
  prevRoute?: string;
  /** Where the user continues after signing in; Home when absent. */
  nextRoute?: string;
}

/**
 * The one check every feature that needs a user makes when the user acts: true
 * when signed in, so the feature goes on; otherwise it opens the sign-in screen
 * with the routes to come back to, and answers false.
 */
export function requireSignIn(
  userData: UserRecord | null | undefined,
  { prevRoute, nextRoute }: SignInReturn = {},
): boolean {
  if (isSignedIn(userData)) return true;
  const params = {
    ...(prevRoute ? { prevRoute } : {}),
    ...(nextRoute ? { nextRoute } : {}),
  };
  Navigate('Login', Object.keys(params).length > 0 ? params : undefined);
  return false;
}
