import type { TokenStorage } from '../secureToken.types';

export * from '../secureToken.types';

let held: string | null = null;

export function peekToken(): string | null {
  return held;
}

export function resetTokenStorage(): void {
  held = null;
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
