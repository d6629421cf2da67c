import * as Linking from 'expo-linking';

/** The link opener: the link that opened the app, links while it runs, outside pages. */
export interface LinkOpener {
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (event: { url: string }) => void): () => void;
  openURL(url: string): Promise<void>;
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
};
