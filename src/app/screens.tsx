import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '@/core/ui/Screen';

import type { ScreenLoader, ScreenRouteName } from '@/core/navigation/featureRoutes';

import HomeScreen from '@/home/screens/HomeScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import { screenLoaders } from './routes';

type ScreenGetter = () => ComponentType<any>;

// Home is the first screen of most launches, so its code comes with the app's first
// script: fetched on demand it would cost one more round trip before the farmer sees
// anything (about 0.6 s on a 3G connection, see bench/README.md).
const inEntry: Partial<Record<ScreenRouteName, ComponentType<any>>> = { HomeScreen };

// One component per screen module: numbered copies of a route share it.
const loaded = new Map<ScreenLoader, ComponentType<any>>();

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
 * The screen each route shows. Every route registers one (a test checks it); were one
 * missing, the route would show the plain screen under its header rather than fail.
 */
export function getScreen(routeName: ScreenRouteName): ScreenGetter {
  const ready = inEntry[routeName];
  if (ready) return () => ready;
  const load = screenLoaders[routeName];
  return load ? () => lazyScreen(load) : () => PlaceholderScreen;
}
