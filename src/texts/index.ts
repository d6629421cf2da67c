export { bn } from './bn';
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
export { numberToWords } from './numberWords';
export { fill, htmlToText, spokenNumbers, spokenTime } from './spoken';
export type { Dictionary, LanguageName } from './types';
// The halves: English, Bengali, the half of a language name; on the web English comes
// on demand (halves.web.ts).
export { dictionary, en, getLocale, isLanguageLoaded, loadLanguage } from './halves';
