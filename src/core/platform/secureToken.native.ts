import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './secureToken.types';

export * from './secureToken.types';

const TOKEN_KEY = 'kelvara.userToken';

export const tokenStorage: TokenStorage = {
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
