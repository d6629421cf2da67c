import { accountRoutes } from '@/account/routes';
import { catalogRoutes } from '@/catalog/routes';
import { diaryRoutes } from '@/diary/routes';
import type { FeatureRoutes, ScreenLoader, ScreenRouteName } from '@/core/navigation/featureRoutes';
import { registerHeaderSettings, type HeaderSettingsMap } from '@/core/ui/header/headerSettings';
import { homeRoutes } from '@/home/routes';
import { knowledgeRoutes } from '@/knowledge/routes';
import { pondsRoutes } from '@/ponds/routes';
import { questionsRoutes } from '@/questions/routes';
import { samplingRoutes } from '@/sampling/routes';

/** Every feature's routes; each feature edits only its own `routes.ts`. */
export const features: Record<string, FeatureRoutes> = {
  home: homeRoutes,
  ponds: pondsRoutes,
  sampling: samplingRoutes,
  diary: diaryRoutes,
  knowledge: knowledgeRoutes,
  questions: questionsRoutes,
  catalog: catalogRoutes,
  account: accountRoutes,
};

// Two features claiming one route would hide one of them, whichever merged last.
function mergeOnce<V>(part: (routes: FeatureRoutes) => Partial<Record<string, V>>) {
  const merged: Partial<Record<string, V>> = {};
  const owner: Record<string, string> = {};
  for (const [feature, routes] of Object.entries(features)) {
    for (const [route, value] of Object.entries(part(routes))) {
      if (owner[route]) throw new Error(`${route} is claimed by ${owner[route]} and ${feature}`);
      owner[route] = feature;
      merged[route] = value;
    }
  }
  return merged;
}

export const screenLoaders = mergeOnce((routes) => routes.screens) as Partial<
  Record<ScreenRouteName, ScreenLoader>
>;
export const headerSettingsByRoute: HeaderSettingsMap = mergeOnce(
  (routes) => routes.headerSettings,
);

/** Hands every route's header settings to the header bar (core cannot import the features). */
export function registerFeatureRoutes(): void {
  registerHeaderSettings(headerSettingsByRoute);
}
