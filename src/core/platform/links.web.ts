import * as Linking from 'expo-linking';

import { storePageLinks, type LinkOpener } from './links.types';

export * from './links.types';

// In the browser a link always arrives as a page of its own: it is opened at that address,
// which the launch reads (webPage.initialAddress). Nothing arrives while the page runs.
// The link library's web listener takes every window message for a link to the current
// page, and the pages the app shows embed frames that post messages, so it is not used.
export const links: LinkOpener = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener() {
    return () => undefined;
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openStorePage(packageId) {
    // A browser cannot open the store's own scheme.
    await Linking.openURL(storePageLinks(packageId).web);
  },
};
