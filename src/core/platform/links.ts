import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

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

// expo-linking serves Android and the web alike: on the web the initial URL is the
// page address, and opening an address opens a new tab.
export const links: LinkOpener = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openStorePage(packageId) {
    const page = storePageLinks(packageId);
    // A browser cannot open the store's scheme; a phone without the store app opens its page.
    if (Platform.OS === 'web') {
      await Linking.openURL(page.web);
      return;
    }
    try {
      await Linking.openURL(page.app);
    } catch {
      await Linking.openURL(page.web);
    }
  },
};
