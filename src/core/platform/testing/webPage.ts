/*
 * Stores what the app tells the page in a plain object, so tests can read it without a browser.
 */
import type { WebPage } from '../webPage.types';

export * from '../webPage.types';

export const fakePage = {
  opened: null as string | null,
  address: null as string | null,
  title: '',
  language: '',
  showsPonds: false,
};

export function resetWebPage(): void {
  fakePage.opened = null;
  fakePage.address = null;
  fakePage.title = '';
  fakePage.language = '';
  fakePage.showsPonds = false;
}

export const webPage: WebPage = {
  // `opened` is separate from `address`: a later `setAddress` does not change where the page was
  // opened.
  initialAddress: () => fakePage.opened,
  setAddress(pathAndQuery) {
    fakePage.address = pathAndQuery;
  },
  setTitle(title) {
    fakePage.title = title;
  },
  setLanguage(language) {
    fakePage.language = language;
  },
  setHomeShowsPonds(showsPonds) {
    fakePage.showsPonds = showsPonds;
  },
};
