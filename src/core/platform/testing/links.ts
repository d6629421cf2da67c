/*
 * Plays the phone's links in memory: a test sets the opening link or its failure, sends links with
 * `emitLink`, and reads back which addresses and store pages were asked for.
 */
import type { LinkOpener } from '../links.types';

export const fakeLinks = {
  initialURL: null as string | null,
  initialFails: false,
  opened: [] as string[],
  storePages: [] as string[],
  listeners: new Set<(event: { url: string }) => void>(),
};

export function resetLinks(): void {
  fakeLinks.initialURL = null;
  fakeLinks.initialFails = false;
  fakeLinks.opened = [];
  fakeLinks.storePages = [];
  fakeLinks.listeners.clear();
}

/** Simulates a link arriving while the app runs. */
export function emitLink(url: string): void {
  fakeLinks.listeners.forEach((l) => l({ url }));
}

export const links: LinkOpener = {
  async getInitialURL() {
    // Thrown inside an async method, so the caller gets a rejected promise rather than an error at
    // the call itself.
    if (fakeLinks.initialFails) throw new Error('no link service');
    return fakeLinks.initialURL;
  },
  addUrlListener(listener) {
    fakeLinks.listeners.add(listener);
    return () => {
      // Calling the remover twice is harmless, as deleting an absent entry does nothing.
      fakeLinks.listeners.delete(listener);
    };
  },
  async openURL(url) {
    fakeLinks.opened.push(url);
  },
  async openStorePage(packageId) {
    fakeLinks.storePages.push(packageId);
  },
};
