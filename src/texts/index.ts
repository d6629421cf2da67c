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
export { decodeHtmlEntities, fill, htmlToText, spokenNumbers, spokenTime } from './spoken';
export type { Dictionary, LanguageName } from './types';
// The halves: English, Bengali, the half of a language name. On the web each half comes on
// demand (halves.web.ts, which holds no half itself: `bn`, `en` and `dictionary` are the
// phone's and the tests'; the app reads the active half from the store).
export {
  bn,
  dictionary,
  en,
  getLocale,
  isLanguageLoaded,
  loadLanguage,
  rememberLanguage,
  startLanguage,
} from './halves';
