/** Keeps the app's own files on the device so it opens without a connection. */
export interface OfflineShell {
  /** Starts keeping the app's files (once the page has loaded); a browser without support keeps none. */
  register(): void;
}
