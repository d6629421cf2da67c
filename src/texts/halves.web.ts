import type { Dictionary, LanguageName } from './types';

// The web build's dictionary: each half is its own file, fetched when its language is
// needed, so the page's first script carries neither. The app draws nothing before the
// farmer's language has arrived (`src/app/startLanguage.ts`), and a change of language is
// applied only once its half is here (the store's middleware), so no screen ever reads a
// half that is not there. The page preloads the Bengali half, the default, beside its
// first script (scripts/build-web.mjs).

const halves: { en?: Dictionary; bn?: Dictionary } = {};
const loading: { en?: Promise<void>; bn?: Promise<void> } = {};

const fetchHalf = {
  bn: () => import('./bn').then((half) => half.bn),
  en: () => import('./en').then((half) => half.en),
};

const half = (name: unknown): LanguageName => (name === 'en' ? 'en' : 'bn');

/**
 * The half of a language: Bengali for anything but an explicit English choice. A half that
 * has not arrived gives the other one (the store never asks for it: it waits for the load).
 */
export const getLocale = (name: unknown): Dictionary => {
  const wanted = half(name);
  const shown = halves[wanted] ?? halves[wanted === 'en' ? 'bn' : 'en'];
  if (!shown) throw new Error('No half of the dictionary has been loaded yet');
  return shown;
};

export const isLanguageLoaded = (name: unknown): boolean => halves[half(name)] !== undefined;

export function loadLanguage(name: LanguageName): Promise<void> {
  const wanted = half(name);
  if (halves[wanted]) return Promise.resolve();
  loading[wanted] ??= fetchHalf[wanted]().then(
    (dictionary) => {
      halves[wanted] = dictionary;
    },
    (error: unknown) => {
      // Offline before the file came: the next ask fetches it again.
      loading[wanted] = undefined;
      throw error;
    },
  );
  return loading[wanted];
}

// The language the page last showed, kept beside the local document where the page can
// read it at once: the start fetches that half before anything is drawn. The document's
// own choice (restored at start) is what counts; this only saves a wait for it.
const HINT_KEY = 'kelvara.language';

/** The half the start fetches: the language the page last showed, else Bengali. */
export function startLanguage(): LanguageName {
  try {
    return half(globalThis.localStorage?.getItem(HINT_KEY));
  } catch {
    return 'bn';
  }
}

/** Keeps the language now shown for the next start's first fetch. */
export function rememberLanguage(name: LanguageName): void {
  try {
    globalThis.localStorage?.setItem(HINT_KEY, half(name));
  } catch {
    // A browser that keeps nothing starts with Bengali and then applies the stored choice.
  }
}
