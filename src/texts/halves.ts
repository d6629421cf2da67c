import { bn } from './bn';
import { en } from './en';
import type { Dictionary, LanguageName } from './types';

// Both halves of the dictionary, in the bundle from the start (the phone's app and the
// tests). The web build swaps this file for `halves.web.ts`, which fetches each half when
// its language is needed, so the page's first script carries neither.

export { bn } from './bn';
export { en } from './en';

export const dictionary: { readonly en: Dictionary; readonly bn: Dictionary } = { en, bn };

// Bengali is the app's default, so anything but an explicit English choice
// (a stored value from an older build, a typo, nothing at all) falls back to it.
export const getLocale = (name: unknown): Dictionary => (name === 'en' ? en : bn);

/** Whether a half can be shown at once (here both always can). */
export const isLanguageLoaded = (_name: unknown): boolean => true;

/** Makes a half ready to show; here there is nothing to fetch. */
export const loadLanguage = (_name: LanguageName): Promise<void> => Promise.resolve();

/** The half to have ready before the first render (both are always here). */
export const startLanguage = (): LanguageName => 'bn';

/** Keeps the language now shown for the next start; here there is nothing to keep. */
export const rememberLanguage = (_name: LanguageName): void => undefined;
