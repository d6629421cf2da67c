import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '@/core/ui/Screen';

import type { ScreenLoader, ScreenRouteName } from './featureRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';

type ScreenGetter = () => ComponentType<any>;

let loaders: Partial<Record<ScreenRouteName, ScreenLoader>> = {};
// One component per screen module: numbered copies of a route share it.
const loaded = new Map<ScreenLoader, ComponentType<any>>();

/** Sets the screen module of every route (the app calls it once at start). */
export function registerScreens(map: Partial<Record<ScreenRouteName, ScreenLoader>>): void {
  loaders = { ...map };
  loaded.clear();
}

/**
 * A screen whose code is fetched the first time it opens; until then the screen's
 * skeleton shows it loading.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  const known = loaded.get(load);
  if (known) return known;
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  loaded.set(load, LazyScreen);
  return LazyScreen;
}

/**
 * The screen each route shows. A route without its screen yet shows the plain screen
 * with its header only.
 */
export function getScreen(routeName: ScreenRouteName): ScreenGetter {
  const load = loaders[routeName];
  return load ? () => lazyScreen(load) : () => PlaceholderScreen;
}
