import { getText, type Dictionary } from '@/texts';

/**
 * The header's title: the `headerBar` text under the title when it is a key, else the
 * title itself (a pond's or an article's name). An appended key follows the title as it
 * was given, never looked up, since the title is then a name rather than a key.
 */
export function getHeaderTitle(
  locale: Dictionary,
  headerTitle?: string,
  headerTitleAppend?: string,
): string {
  if (!headerTitle) return '';
  if (headerTitleAppend) {
    return `${headerTitle} ${getText(locale, 'headerBar', headerTitleAppend, headerTitleAppend)}`;
  }
  return getText(locale, 'headerBar', headerTitle, headerTitle);
}
