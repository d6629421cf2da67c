import { type Language, loadAppCode, text } from './appCode.js';
import { escapeHtml, icon } from './html.js';
import { type FirstPaintData, paintScreen } from './pages.js';
import { FIRST_PAINT_CSS, SIZES_SCRIPT } from './style.js';

export type { FirstPaintData } from './pages.js';
export type { Language } from './appCode.js';

/**
 * The first paint of an app address: a plain rendering of what the screen the address
 * opens shows first (its header and the top of its content), written into the page the
 * web server sends, so a farmer reads it before the app's script has arrived. The app
 * takes the element away as soon as it has drawn a screen of its own (`firstPaint` in
 * `src/core/platform/`); until then it covers the app, which cannot be used yet anyway.
 *
 * Only the ids the address's route defines are read from it, through the app's own address
 * rules; everything shown comes from the database or the dictionary and is escaped. An
 * address the page cannot draw (a farmer's own records, sign-in, an unknown id) gets none.
 */
export interface FirstPaint {
  /** The page's title, as the app names the screen. */
  title: string;
  /** The language the page is in. */
  language: Language;
  /** The markup to put at the end of the page's body. */
  html: string;
}

/** The element's id, which the app looks for. */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * The language of the page: the one the app last showed on this browser (it keeps it in a
 * cookie for this), else Bengali, the app's default.
 */
export function pageLanguage(cookieHeader: string | undefined): Language {
  const match = /(?:^|;\s*)kelvara-language=([a-z]+)/.exec(cookieHeader ?? '');
  return match?.[1] === 'en' ? 'en' : 'bn';
}

/** Whether the app said Home shows this browser's farmer their ponds (a cookie it keeps for this). */
export function pageShowsPonds(cookieHeader: string | undefined): boolean {
  return /(?:^|;\s*)kelvara-ponds=1(?:;|$)/.test(cookieHeader ?? '');
}

export async function firstPaint(
  address: string,
  language: Language,
  data: FirstPaintData,
  showsPonds = false,
): Promise<FirstPaint | undefined> {
  const app = await loadAppCode();
  const target = app.routeFromAddress(address);
  // The section's name stands for its first screen; numbered copies share their screen.
  const route = target.routeName === 'Home' ? 'HomeScreen' : target.routeName.replace(/\d+$/, '');
  const t = app.texts[language];
  const painted = paintScreen({ app, t, language, data, showsPonds }, route, target.params ?? {});
  if (!painted) return undefined;
  const name = text(t, 'page', 'name');
  const bar =
    painted.nav === 'none'
      ? ''
      : `<div class="fp-bar">${icon(painted.nav, 'fp-nav')}` +
        `<span class="fp-title">${escapeHtml(painted.title)}</span>` +
        `${painted.tool ? icon(painted.tool, 'fp-tool') : ''}</div>`;
  return {
    title: painted.title ? `${name} – ${painted.title}` : name,
    language,
    html:
      `<style>${FIRST_PAINT_CSS}</style><script>${SIZES_SCRIPT}</script>` +
      `<div id="${FIRST_PAINT_ID}" class="fp">${bar}<div class="fp-body">${painted.body}</div>` +
      `${painted.foot ? '<div class="fp-foot"></div>' : ''}</div>`,
  };
}

/**
 * Loads the app's rules and draws one page of each language before the server takes its
 * first request, so the first farmer's page is not the one that waits for them to load.
 * A failure here is the first request's to report: it is left for then.
 */
export async function prepareFirstPaint(data: FirstPaintData): Promise<void> {
  try {
    await Promise.all([firstPaint('/Login', 'bn', data), firstPaint('/kb', 'en', data)]);
  } catch {
    // Said by the page that needs it (the web server logs a first paint that failed).
  }
}
