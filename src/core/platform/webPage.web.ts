import type { WebPage } from './webPage.types';

export * from './webPage.types';

const LANGUAGE_COOKIE = 'kelvara-language';
const PONDS_COOKIE = 'kelvara-ponds';
const YEAR_SECONDS = 365 * 24 * 3600;
let cookieLanguage: string | undefined;
let cookiePonds: boolean | undefined;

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
    if (language === cookieLanguage) return;
    cookieLanguage = language;
    // The web server writes the screen into the next page it sends in this language
    // (server/src/firstPaint/): the page then reads as the app will.
    document.cookie = `${LANGUAGE_COOKIE}=${encodeURIComponent(language)}; path=/; max-age=${YEAR_SECONDS}; samesite=lax`;
  },
  setHomeShowsPonds(showsPonds) {
    if (showsPonds === cookiePonds) return;
    cookiePonds = showsPonds;
    document.cookie = showsPonds
      ? `${PONDS_COOKIE}=1; path=/; max-age=${YEAR_SECONDS}; samesite=lax`
      : `${PONDS_COOKIE}=; path=/; max-age=0; samesite=lax`;
  },
};
