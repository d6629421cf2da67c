/** The link opener: the link that opened the app, links while it runs, outside pages. */
export interface LinkOpener {
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (event: { url: string }) => void): () => void;
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the phone's app store (on the web, the store's web page). */
  openStorePage(packageId: string): Promise<void>;
}

/** The store's own address for the app, and its web page for where that cannot open. */
export function storePageLinks(packageId: string): { app: string; web: string } {
  const id = encodeURIComponent(packageId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}
