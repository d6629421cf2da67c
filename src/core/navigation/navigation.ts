import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { parseLink, type RouteParams } from './deepLink';
import type { ParamList } from './params';
import {
  findSection,
  isAppStackRoute,
  isSectionName,
  sections,
  type SectionName,
} from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type Navigator = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

let navigator: Navigator | null = null;
const pending: (() => void)[] = [];

/** Keeps the navigation container's handle for the app-wide navigation calls. */
export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
  flushPending();
}

/** Runs the requests that arrived before the container was ready, in order. */
function flushPending(): void {
  if (!navigator?.isReady()) return;
  while (pending.length) pending.shift()!();
}

function whenReady(run: () => void): void {
  if (navigator?.isReady()) run();
  else pending.push(run);
}

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((r) => r.name === name)?.state as AnyState | undefined;
}

function drawerState(): AnyState | undefined {
  return childState(navigator?.getRootState(), 'AppDrawer');
}

/** Closes the sign-in screens that lie over the drawer, if any. */
function returnToDrawer(nav: Navigator): void {
  const root = nav.getRootState();
  const top = root?.routes[root.index ?? root.routes.length - 1];
  if (top && top.name !== 'AppDrawer') nav.dispatch(StackActions.popTo('AppDrawer'));
}

/** True while the launch loader is still the app's only route. */
function stillLaunching(nav: Navigator): boolean {
  const root = nav.getRootState();
  return root !== undefined && !root.routes.some((r) => r.name === 'AppDrawer');
}

/** Screens to stand below a route opened at launch, above its section's first route. */
export type ScreensBelow = readonly { name: string; params?: RouteParams }[];

// The drawer opened straight on a route: its section holds only that route (above the
// section's first route and the screens given to stand below it), so no other screen,
// Home included, is created on the way.
function drawerOpenedOn(routeName: string, params?: RouteParams, below: ScreensBelow = []) {
  const section = isSectionName(routeName) ? routeName : (findSection(routeName) ?? 'Home');
  const first: string = sections[section][0];
  const between = below.filter((r) => findSection(r.name) === section);
  // The section's first route may be given its own parameters as the lowest of them.
  const base = between[0]?.name === first ? between.shift()! : { name: first };
  const stack =
    isSectionName(routeName) || routeName === first
      ? [{ name: first, params: isSectionName(routeName) ? undefined : params }]
      : [base, ...between.filter((r) => r.name !== first), { name: routeName, params }];
  return {
    name: 'AppDrawer',
    state: {
      index: 0,
      routes: [{ name: section, state: { index: stack.length - 1, routes: stack } }],
    },
  };
}

/**
 * Leaves the launch loader for the first route: the launch loader is replaced, so back
 * never returns to it. Sign-in opens over Home.
 */
function leaveLaunch(
  nav: Navigator,
  routeName: string,
  params?: RouteParams,
  below?: ScreensBelow,
): void {
  const routes = isAppStackRoute(routeName)
    ? routeName === 'AppDrawer' || routeName === 'LaunchLoader'
      ? [drawerOpenedOn('Home')]
      : [drawerOpenedOn('Home'), { name: routeName, params }]
    : [drawerOpenedOn(routeName, params, below)];
  nav.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
}

function showSection(nav: Navigator, section: SectionName): void {
  const drawer = drawerState();
  if (drawer?.key) nav.dispatch({ ...DrawerActions.jumpTo(section), target: drawer.key });
  else nav.dispatch(CommonActions.navigate('AppDrawer', { screen: section }));
}

interface NavigateOptions {
  /**
   * The route's parameters become exactly these, also when it is already in its stack
   * (a link or a notification names its screen afresh: nothing of the screen's earlier
   * opening, such as the list it was opened from or its title, may stay).
   */
  replaceParams?: boolean;
  /** When this opens the first route of the run: the screens to stand below it. */
  below?: ScreensBelow;
}

function navigateNow(
  nav: Navigator,
  routeName: string,
  params?: RouteParams,
  { replaceParams = false, below }: NavigateOptions = {},
): void {
  if (stillLaunching(nav)) {
    if (isAppStackRoute(routeName) || isSectionName(routeName) || findSection(routeName)) {
      leaveLaunch(nav, routeName, params, below);
    }
    return;
  }
  const merge = !replaceParams;
  if (isAppStackRoute(routeName)) {
    const inStack = nav.getRootState()?.routes.some((r) => r.name === routeName) ?? false;
    nav.dispatch(
      inStack
        ? StackActions.popTo(routeName, params, { merge })
        : StackActions.push(routeName, params),
    );
    return;
  }
  returnToDrawer(nav);
  if (isSectionName(routeName)) {
    showSection(nav, routeName);
    return;
  }
  const section = findSection(routeName);
  if (!section) return;
  const stack = childState(drawerState(), section);
  if (!stack?.key) {
    // The section has not been opened yet: open it on this route, above its first route.
    nav.dispatch(
      CommonActions.navigate('AppDrawer', {
        screen: section,
        params: { screen: routeName, params, initial: false },
      }),
    );
    return;
  }
  const inStack = stack.routes.some((r) => r.name === routeName);
  nav.dispatch({
    ...(inStack
      ? StackActions.popTo(routeName, params, { merge })
      : StackActions.push(routeName, params)),
    target: stack.key,
  });
  showSection(nav, section);
}

/**
 * Opens a route from anywhere: a route already in its section's stack is gone back
 * to (with the parameters merged), any other is pushed; a section name shows that
 * section as the user left it; sign-in routes open over the drawer.
 */
export function Navigate<R extends string>(
  routeName: R,
  params?: R extends keyof ParamList ? ParamList[R] : RouteParams,
  options?: NavigateOptions,
): void {
  whenReady(() => navigateNow(navigator!, routeName, params as RouteParams | undefined, options));
}

/** Replaces a section's stack with the one route and shows that section. */
export function NavigateWithReset(section: string, routeName: string, params?: RouteParams): void {
  whenReady(() => {
    const nav = navigator!;
    if (!isSectionName(section)) return;
    if (stillLaunching(nav)) {
      leaveLaunch(nav, routeName, params);
      return;
    }
    returnToDrawer(nav);
    const stack = childState(drawerState(), section);
    if (stack?.key) {
      nav.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
        target: stack.key,
      });
      showSection(nav, section);
    } else {
      nav.dispatch(
        CommonActions.navigate('AppDrawer', {
          screen: section,
          params: { screen: routeName, params },
        }),
      );
    }
  });
}

/** Opens the route a link (or a tapped notification) names, with only what it gives. */
export function goTo(link?: string | null, params?: RouteParams): void {
  const target = parseLink(link, params);
  Navigate(target.routeName, target.params, { replaceParams: true });
}

/** Listener for links that arrive while the app runs. */
export function handleGoTo(event: { url?: string } | null | undefined): void {
  goTo(event?.url);
}

/** Goes back one screen inside the shown section; false when there is nowhere to go. */
export function goBackInApp(): boolean {
  if (!navigator?.isReady() || !navigator.canGoBack()) return false;
  navigator.goBack();
  return true;
}

/**
 * Gives every open route whose `name` parameter is `from` the value `to` instead (a pond
 * made on the phone that got its server id while its screens were open).
 */
export function renameRouteParam(name: string, from: unknown, to: unknown): void {
  if (!navigator?.isReady()) return;
  const nav = navigator;
  const visit = (state: AnyState | undefined) => {
    for (const route of state?.routes ?? []) {
      const params = route.params as Record<string, unknown> | undefined;
      if (route.key && params && String(params[name]) === String(from)) {
        nav.dispatch({ ...CommonActions.setParams({ [name]: to }), source: route.key });
      }
      visit(route.state as AnyState | undefined);
    }
  };
  visit(nav.getRootState());
}
