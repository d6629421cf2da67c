import type { ComponentType } from 'react';

import type { HeaderSettingsMap } from '@/core/ui/header/headerSettings';

import type { AppStackRouteName, DrawerRouteName } from './routeTable';

/** Routes whose screens a feature provides: the drawer's routes and the sign-in screens. */
export type ScreenRouteName = DrawerRouteName | Exclude<AppStackRouteName, 'AppDrawer'>;

/**
 * Loads a screen's module the first time its route opens; the module default-exports
 * the screen. Written as `() => import('./screens/XScreen')` so the web build puts the
 * screen in a file of its own.
 */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/**
 * What a feature hands to the app shell: the screens of its routes (numbered copies of
 * a route point at the same module) and the header settings of those routes.
 */
export interface FeatureRoutes {
  screens: Partial<Record<ScreenRouteName, ScreenLoader>>;
  headerSettings: HeaderSettingsMap;
}
