import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName } from './routeTable';

type ScreenGetter = () => ComponentType<any>;

/**
 * The screen each route shows. Screens are required when first opened, not at
 * start, so launching the app evaluates only the screens it shows.
 * A route without its screen yet shows the plain screen with its header only.
 */
export const screens: Partial<Record<DrawerRouteName, ScreenGetter>> = {};

export function getScreen(routeName: DrawerRouteName): ScreenGetter {
  return screens[routeName] ?? (() => PlaceholderScreen);
}
