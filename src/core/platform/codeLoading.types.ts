/** How the app's own code arrives. */
export interface CodeLoading {
  /**
   * True where a screen's code is fetched over the network the first time it opens (the
   * web build); on the phone it ships inside the app, so there is nothing to fetch ahead.
   */
  fetchesScreensOnDemand: boolean;
  /** Runs `task` when the page has nothing else to do (or after `timeoutMs` at the latest). */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
}
