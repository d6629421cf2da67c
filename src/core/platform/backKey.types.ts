/** Answers true when it handled the back press. */
export type BackHandlerFn = () => boolean;

export interface BackKey {
  /** The last attached handler is asked first. Returns the release handle. */
  addListener(handler: BackHandlerFn): () => void;
  /**
   * What a back press does when no handler took it. On Android the navigation
   * library already goes back, so only the web needs this.
   */
  setFallback(handler: BackHandlerFn): void;
}
