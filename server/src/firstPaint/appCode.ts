import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../config.js';

/**
 * The app's own rules that a first paint must follow to show what the app shows: how an
 * address names a route and its ids, the dictionary's two halves, and how numbers and
 * dates are written. They are the app's source files, loaded as they are (the servers run
 * through tsx), so the page and the app can never read an address or write a date apart.
 * They are loaded by path rather than imported, because the app's files are written for
 * its bundler; what is used of them is typed here.
 */

export type Language = 'bn' | 'en';

/** One half of the dictionary: sections of texts, with the half's name and digits. */
export interface Texts {
  name: Language;
  digits?: string;
  [section: string]: unknown;
}

export interface AppCode {
  /** The route an address opens, with only the parameters its route defines, each read by its kind. */
  routeFromAddress(address: string): { routeName: string; params?: Record<string, unknown> };
  texts: Record<Language, Texts>;
  getAsLocaleDigit(value: number | string | null | undefined, digits?: string): string;
  getFormattedDate(date: string | number | undefined, language: Language): string;
  formatCount(count: number, language: Language, one: string, other: string): string;
  /** The plain lines of server HTML (tags, scripts and styles gone, entities read). */
  htmlLines(html: string): string[];
  /** The article category the library's first card shows as culture management. */
  cultureCategoryId: number;
  /** Home's slides for a visitor or a farmer without ponds (in Bengali in both languages). */
  visitorCaptions: readonly string[];
}

const load = <T>(file: string): Promise<T> =>
  import(pathToFileURL(join(REPO_ROOT, file)).href) as Promise<T>;

let loading: Promise<AppCode> | undefined;

export function loadAppCode(): Promise<AppCode> {
  loading ??= (async () => {
    const [address, bn, en, format, spoken, farmTables, home] = await Promise.all([
      load<Pick<AppCode, 'routeFromAddress'>>('src/core/navigation/address.ts'),
      load<{ bn: Texts }>('src/texts/bn.ts'),
      load<{ en: Texts }>('src/texts/en.ts'),
      load<Pick<AppCode, 'getAsLocaleDigit' | 'getFormattedDate' | 'formatCount'>>(
        'src/texts/format.ts',
      ),
      load<Pick<AppCode, 'htmlLines'>>('src/texts/spoken.ts'),
      load<{ cultureManagementArticleCategory: { id: number } }>('src/farm/tables.ts'),
      load<{ visitorCaptions: readonly string[] }>('src/home/visitorCaptions.ts'),
    ]);
    return {
      routeFromAddress: address.routeFromAddress,
      texts: { bn: bn.bn, en: { ...en.en, name: 'en' } },
      getAsLocaleDigit: format.getAsLocaleDigit,
      getFormattedDate: format.getFormattedDate,
      formatCount: format.formatCount,
      htmlLines: spoken.htmlLines,
      cultureCategoryId: farmTables.cultureManagementArticleCategory.id,
      visitorCaptions: home.visitorCaptions,
    };
  })();
  return loading;
}

/** A text of the dictionary, or '' when the half lacks it. */
export function text(texts: Texts, section: string, key: string): string {
  const part = texts[section];
  if (!part || typeof part !== 'object' || !Object.prototype.hasOwnProperty.call(part, key))
    return '';
  const value = (part as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
