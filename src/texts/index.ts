import { bn } from './bn';
import { en } from './en';
import type { Dictionary } from './types';

export { bn } from './bn';
export { en } from './en';
export {
  formatCount,
  formatNumber,
  formatTaka,
  getAsLocaleDigit,
  getDuration,
  getFontSize,
  getFormattedDate,
  getFormattedTime,
  handleFontSizeChange,
  readFontSize,
} from './format';
export type {
  DurationUnit,
  FontSizeOptions,
  FontSizeStepOptions,
  NumberFormatOptions,
} from './format';
export { getText } from './getText';
export { highlightParts, normalizeSearchText, searchList } from './search/searchText';
export type { TextPart } from './search/searchText';
export type { Dictionary, LanguageName } from './types';

export const dictionary: { readonly en: Dictionary; readonly bn: Dictionary } = { en, bn };

// Bengali is the app's default, so anything but an explicit English choice
// (a stored value from an older build, a typo, nothing at all) falls back to it.
export const getLocale = (name: unknown): Dictionary => (name === 'en' ? en : bn);
