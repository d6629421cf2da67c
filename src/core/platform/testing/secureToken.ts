/*
 * Keeps the current token and the signed-out ones in two separate variables, so removing the first
 * leaves the list untouched.
 */
import type { SignedOutTokens, TokenStorage } from '../secureToken.types';

export * from '../secureToken.types';

let held: string | null = null;
let signedOut: string[] = [];

export function peekToken(): string | null {
  return held;
}

export function resetTokenStorage(): void {
  held = null;
  signedOut = [];
}

export const tokenStorage: TokenStorage = {
  async getToken() {
    return held;
  },
  async setToken(token) {
    held = token;
  },
  async removeToken() {
    held = null;
  },
};

export const signedOutTokens: SignedOutTokens = {
  async get() {
    // A copy goes out here and another is taken in `set`, so a caller's later push does not alter
    // the held list.
    return [...signedOut];
  },
  async set(tokens) {
    signedOut = [...tokens];
  },
};
