import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './secureToken.types';

export * from './secureToken.types';

// Browsers have no protected credential store. The token is kept under its own
// key, never inside the local document, so it is never serialised with records.
const TOKEN_KEY = 'kelvara.userToken';

export const tokenStorage: TokenStorage = {
  getToken: () => AsyncStorage.getItem(TOKEN_KEY),
  setToken: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  removeToken: () => AsyncStorage.removeItem(TOKEN_KEY),
};
