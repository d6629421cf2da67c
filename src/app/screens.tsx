import { lazy, Suspense, useReducer, type ComponentType } from 'react';

import { codeLoading } from '@/core/platform/codeLoading';
import { ScreenLoading } from '@/core/ui/Screen';

import type { ScreenLoader, ScreenRouteName } from '@/core/navigation/featureRoutes';

import HomeScreen from '@/home/screens/HomeScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import { screenLoaders } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type ScreenGetter = () => ComponentType<any>;

// Home is the first screen of most launches, so its code comes with the app's first
// script: fetched on demand it would cost one more round trip before the farmer sees
// anything (about 0.6 s on a 3G connection, see bench/README.md).
const inEntry: Partial<Record<ScreenRouteName, ComponentType<any>>> = { HomeScreen };

// One component per screen module: numbered copies of a route share it.
const loaded = new Map<ScreenLoader | ComponentType<any>, ComponentType<any>>();

/** A screen in the entry, under the error boundary every screen has. */
function guardedScreen(Shown: ComponentType<any>): ComponentType<any> {
  const known = loaded.get(Shown);
  if (known) return known;
  function GuardedScreen(props: object) {
    return (
      <ScreenErrorBoundary>
        <Shown {...props} />
      </ScreenErrorBoundary>
    );
  }
  loaded.set(Shown, GuardedScreen);
  return GuardedScreen;
}

/**
 * A screen whose code is fetched the first time it opens; until then the screen's
 * skeleton shows it loading. A fetch that fails (offline) is not kept as failed: the
 * error boundary's "Try again" starts a new one.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  const known = loaded.get(load);
  if (known) return known;
  let failed = false;
  const attempt = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let Lazy = lazy(attempt);
  function LazyScreen(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      // React keeps a lazy component's failed load for good: only a new one fetches again.
      if (failed) {
        failed = false;
        Lazy = lazy(attempt);
      }
      redraw();
    };
    return (
      <ScreenErrorBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  loaded.set(load, LazyScreen);
  return LazyScreen;
}

/**
 * The screen each route shows. Every route registers one (a test checks it); were one
 * missing, the route would show the plain screen under its header rather than fail.
 */
export function getScreen(routeName: ScreenRouteName): ScreenGetter {
  const ready = inEntry[routeName];
  if (ready) return () => guardedScreen(ready);
  const load = screenLoaders[routeName];
  return load ? () => lazyScreen(load) : () => PlaceholderScreen;
}

/**
 * Once the app has drawn its first screen, fetches every other screen's code, one file
 * at a time while the page is idle, so a screen first opened without a connection still
 * opens. A file that fails is left to its screen (which offers to try again).
 */
export function prefetchScreenCode(): () => void {
  if (!codeLoading.fetchesScreensOnDemand) return () => undefined;
  const pending = [...new Set(Object.values(screenLoaders))].filter(
    (load): load is ScreenLoader => load !== undefined,
  );
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    const load = pending.shift();
    if (!load || stopped) return;
    cancel = codeLoading.whenIdle(() => {
      load().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
