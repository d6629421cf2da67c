import type { NavigationState, PartialState } from '@react-navigation/native';
import type { Store } from 'redux';

import { isSignedIn } from '@/account/state/auth';

import { addressOf } from '@/core/navigation/address';
import type { RouteParams } from '@/core/navigation/deepLink';
import { webPage } from '@/core/platform/webPage';
import type { RootState } from '@/core/store';
import { getHeaderSettings } from '@/core/ui/header/headerSettings';
import { getHeaderTitle } from '@/core/ui/header/headerTitle';
import { getText, type Dictionary } from '@/texts';

type AnyState = NavigationState | PartialState<NavigationState>;
interface ShownRoute {
  name: string;
  params?: object;
}

function focusedChild(
  state: AnyState | undefined,
): (ShownRoute & { state?: AnyState }) | undefined {
  if (!state?.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as ShownRoute & { state?: AnyState };
}

/** The innermost shown route under a route. */
function innermost(route: (ShownRoute & { state?: AnyState }) | undefined): ShownRoute | undefined {
  let shown = route;
  while (shown?.state) {
    const child = focusedChild(shown.state);
    if (!child) break;
    shown = child;
  }
  return shown;
}

// Routes whose header shows no title still name the page.
const fallbackTitle: Record<string, (locale: Dictionary) => string> = {
  HomeScreen: (locale) => locale.headerBar.Home,
  Login: (locale) => locale.myDrawer.login,
  Login2: (locale) => locale.myDrawer.login,
};

/** The screen's title as its header shows it, or the page's own name for it. */
export function screenTitle(locale: Dictionary, route: ShownRoute): string {
  const settings = getHeaderSettings(route.name, route.params as RouteParams | undefined);
  const title = getHeaderTitle(locale, settings.headerTitle, settings.headerTitleAppend);
  if (title) return title;
  return fallbackTitle[route.name]?.(locale) ?? getText(locale, 'headerBar', route.name);
}

/** "Kelvara – <screen title>" in the active language; the name alone without a title. */
export function pageTitle(locale: Dictionary, route: ShownRoute | undefined): string {
  const title = route ? screenTitle(locale, route) : '';
  return title ? `${locale.page.name} – ${title}` : locale.page.name;
}

/**
 * Makes the page follow the app on the web: the language, the title of the shown screen,
 * and the address of the shown screen (sign-in's own while it is shown over the drawer).
 * Nothing is written while the launch is choosing the first route, so the address the
 * page was opened at is read first.
 */
export function syncPage(root: AnyState | undefined, locale: Dictionary): void {
  webPage.setLanguage(locale.name);
  const top = focusedChild(root);
  if (!top || top.name === 'LaunchLoader') {
    webPage.setTitle(locale.page.name);
    return;
  }
  const shown = innermost(top);
  webPage.setTitle(pageTitle(locale, shown));
  // The drawer before its first screen is in has no address of its own.
  if (shown && shown.name !== 'AppDrawer') {
    webPage.setAddress(addressOf(shown.name, shown.params as RouteParams | undefined));
  }
}

/**
 * Tells the page whether Home shows the farmer's ponds, whenever that changes: the web
 * server's first paint of Home shows the visitor's first slide only where the app will.
 */
export function followHomeSlides(store: Store<RootState>): () => void {
  const follow = () => {
    const { auth, pond } = store.getState();
    webPage.setHomeShowsPonds(isSignedIn(auth.userData) && pond.pondList.length > 0);
  };
  follow();
  return store.subscribe(follow);
}
