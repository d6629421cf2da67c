import type { WebPage } from './webPage.types';

export * from './webPage.types';

// Read once, as the page was opened: the app rewrites the address as the farmer moves.
const opened =
  typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;

export const webPage: WebPage = {
  initialAddress: () => opened,
  setAddress(pathAndQuery) {
    const shown = `${window.location.pathname}${window.location.search}`;
    // The history entry keeps its own state: the back key's guard lives in it.
    if (shown !== pathAndQuery) window.history.replaceState(window.history.state, '', pathAndQuery);
  },
  setTitle(title) {
    if (document.title !== title) document.title = title;
  },
  setLanguage(language) {
    document.documentElement.lang = language;
  },
};
