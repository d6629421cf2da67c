/** Keeps the app's own files on the device so it opens without a connection. */
export interface OfflineShell {
  /**
   * Starts keeping the app's files once the page has loaded. Answers whether a worker now
   * keeps them (it fetches every file of the build itself, off the page's thread); a
   * browser without support, or a page served without the worker, answers false.
   */
  register(): Promise<boolean>;
}
