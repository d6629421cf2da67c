import AsyncStorage from '@react-native-async-storage/async-storage';

import { readList, type SignedOutTokens, type TokenStorage } from './secureToken.types';

export * from './secureToken.types';

// Browsers have no protected credential store. The token is kept under its own
// key, never inside the local document, so it is never serialised with records.
const TOKEN_KEY = 'kelvara.userToken';
const SIGNED_OUT_KEY = 'kelvara.signedOutTokens';

export const tokenStorage: TokenStorage = {
  getToken: () => AsyncStorage.getItem(TOKEN_KEY),
  setToken: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  removeToken: () => AsyncStorage.removeItem(TOKEN_KEY),
};

export const signedOutTokens: SignedOutTokens = {
  get: async () => readList(await AsyncStorage.getItem(SIGNED_OUT_KEY)),
  set: (tokens) =>
    tokens.length === 0
      ? AsyncStorage.removeItem(SIGNED_OUT_KEY)
      : AsyncStorage.setItem(SIGNED_OUT_KEY, JSON.stringify(tokens)),
};
