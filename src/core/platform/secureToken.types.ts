/**
 * Tokens signed out on the phone whose end the server has not yet been told of
 * (the phone was offline): kept as protected as the token was, until sent.
 */
export interface SignedOutTokens {
  get(): Promise<string[]>;
  set(tokens: string[]): Promise<void>;
}

/** Protected storage for the signed-in user's token. */
export interface TokenStorage {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

/** The stored list, or none when it is missing or unreadable. */
export function readList(text: string | null): string[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}
