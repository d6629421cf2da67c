/**
 * Whether the phone can reach the internet, as far as the platform knows, and word of each
 * change. "Online" is a hint, never a promise: a request can still fail, and the app
 * tells a connection that is down apart from a server that does not answer by trying.
 */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `listener` with each change; hands back the release. */
  addListener(listener: (online: boolean) => void): () => void;
}
