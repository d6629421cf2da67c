/*
 * Hands links to and from the phone through expo-linking, adding a web fallback for store pages
 * and turning the library's subscription into a plain release function.
 */
import * as Linking from 'expo-linking';

import { storePageLinks, type LinkOpener } from './links.types';

export * from './links.types';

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
    // A phone without the store app opens the store's web page instead.
    try {
      await Linking.openURL(page.app);
    } catch {
      // A failure here is not caught, so it rejects to the caller.
      await Linking.openURL(page.web);
    }
  },
};
