import { Platform } from 'react-native';

/**
 * The app's page in the phone's app store. A browser cannot open the store's own
 * scheme, so the web build opens the same page on the store's web site.
 */
export function storePageLink(packageId: string): string {
  const id = encodeURIComponent(packageId);
  return Platform.OS === 'web'
    ? `https://play.google.com/store/apps/details?id=${id}`
    : `market://details?id=${id}`;
}
