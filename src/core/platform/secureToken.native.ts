/*
 * Keeps the user's token and the list of signed-out tokens in expo-secure-store under separate
 * keys, so removing the token at sign-out leaves the list in place.
 */
import * as SecureStore from 'expo-secure-store';

import { readList, type SignedOutTokens, type TokenStorage } from './secureToken.types';

export * from './secureToken.types';

const TOKEN_KEY = 'kelvara.userToken';
const SIGNED_OUT_KEY = 'kelvara.signedOutTokens';

export const tokenStorage: TokenStorage = {
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};

export const signedOutTokens: SignedOutTokens = {
  get: async () => readList(await SecureStore.getItemAsync(SIGNED_OUT_KEY)),
  // An empty list deletes the entry; get then reads null, which readList turns back into [].
  set: (tokens) =>
    tokens.length === 0
      ? SecureStore.deleteItemAsync(SIGNED_OUT_KEY)
      : SecureStore.setItemAsync(SIGNED_OUT_KEY, JSON.stringify(tokens)),
};
