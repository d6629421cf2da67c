import type { RouteParams } from '@/core/navigation/deepLink';

import type { SearchSliceName } from './headerSearch';

/** What the pond action button hands to the edit-pond screen. */
export interface PondActionData {
  pondId: unknown;
  pondTitle?: string;
  prevRoute?: string;
}

export interface HeaderSettings {
  /** A `headerBar` key, or a text shown as it is (a pond's or an article's name). */
  headerTitle?: string;
  /** A `headerBar` key whose text follows the title. */
  headerTitleAppend?: string;
  /** Where the back button leads; without it the button opens the menu. */
  prevRoute?: string;
  showSearch?: boolean;
  reducerName?: SearchSliceName;
  pondActionData?: PondActionData;
  hidden?: boolean;
}

/** A route's header settings from the parameters it was opened with. */
export type SettingsOf = (params: RouteParams, routeName: string) => HeaderSettings;

// Route parameters arrive from links, notifications and other screens, so only a
// non-empty text (or a number, such as a pond named by digits) counts as given.
export function paramText(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Back leads to the route the screen was opened from, else to the fallback. */
export const backTo = (params: RouteParams, fallback: string) =>
  paramText(params, 'prevRoute') ?? fallback;

/** Details screens opened from a link have nothing below them but the section's first screen. */
export const backFromLink = (params: RouteParams, fallback: string) =>
  params.fromDeepLink ? 'Home' : backTo(params, fallback);

/** The pond action button's data, or none when the route names no pond. */
export function pondAction(params: RouteParams, prevRoute?: string): PondActionData | undefined {
  // Without a pond the edit screen would open on nothing.
  if (params.pondId === undefined || params.pondId === null) return undefined;
  const data: PondActionData = { pondId: params.pondId, pondTitle: paramText(params, 'pondTitle') };
  return prevRoute ? { ...data, prevRoute } : data;
}

/** A fixed title and back target. */
export const fixed =
  (headerTitle: string, prevRoute?: string): SettingsOf =>
  () => ({ headerTitle, prevRoute });

/** A fixed title; back leads where the screen was opened from, else to the fallback. */
export const withPrev =
  (headerTitle: string, fallback: string): SettingsOf =>
  (params) => ({ headerTitle, prevRoute: backTo(params, fallback) });

/** The header settings of a feature's routes, by route name. */
export type HeaderSettingsMap = Partial<Record<string, SettingsOf>>;

// Each feature owns the settings of its routes; the app registers them all at start.
let settingsByRoute: HeaderSettingsMap = {};

/** Replaces the settings of every route (the app calls it once with all features' maps). */
export function registerHeaderSettings(map: HeaderSettingsMap): void {
  settingsByRoute = { ...map };
}

/** The header bar's settings for a route and the parameters it was opened with. */
export function getHeaderSettings(routeName: string, params?: RouteParams): HeaderSettings {
  const settingsOf = Object.prototype.hasOwnProperty.call(settingsByRoute, routeName)
    ? settingsByRoute[routeName]
    : undefined;
  return settingsOf ? withoutAbsent(settingsOf(params ?? {}, routeName)) : {};
}

// Settings that a route's parameters leave out are dropped, so "not given" has one form.
function withoutAbsent(settings: HeaderSettings): HeaderSettings {
  return Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== undefined && value !== false),
  ) as HeaderSettings;
}
