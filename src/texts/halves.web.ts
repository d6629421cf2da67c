import { bn } from './bn';
import type { Dictionary, LanguageName } from './types';

// The web build's dictionary: Bengali, the default, comes with the page's first script;
// English is its own file, fetched when the farmer chooses it (or in idle time once the
// app is up). Until it has arrived `getLocale('en')` stays Bengali, so the store applies
// a change of language only once its half is here.

let english: Dictionary | undefined;
let loading: Promise<void> | undefined;

export const getLocale = (name: unknown): Dictionary => (name === 'en' && english) || bn;

export const isLanguageLoaded = (name: unknown): boolean => name !== 'en' || english !== undefined;

export function loadLanguage(name: LanguageName): Promise<void> {
  if (isLanguageLoaded(name)) return Promise.resolve();
  loading ??= import('./en').then(
    (half) => {
      english = half.en;
    },
    (error: unknown) => {
      // Offline before the file came: the next choice of English fetches it again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
