import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backFromLink,
  fixed,
  paramText,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

const diseaseDatabase: SettingsOf = withPrev('DiseaseDatabase', 'KnowledgeBaseScreen');
const diseaseDetails: SettingsOf = (params) => ({
  headerTitle: paramText(params, 'diseaseName'),
  prevRoute: backFromLink(params, 'DiseaseDatabaseScreen'),
});

// The knowledge base, the fish database and the disease database.
// Screens: route → () => import('./screens/XScreen') (the module default-exports the screen);
// numbered copies point at the same module.
export const knowledgeRoutes: FeatureRoutes = {
  screens: {},
  headerSettings: {
    KnowledgeBaseScreen: withPrev('KnowledgeBase', 'Home'),
    KnowledgeListScreen: (params) => ({
      headerTitle: paramText(params, 'categoryTitle'),
      prevRoute: 'KnowledgeBaseScreen',
    }),
    KnowledgeDetailsScreen: (params) => ({
      headerTitle: paramText(params, 'articleTitle'),
      prevRoute: backFromLink(params, 'KnowledgeListScreen'),
    }),
    FishDatabaseScreen: fixed('FishDatabase', 'KnowledgeBaseScreen'),
    FishDetailsScreen: (params) => ({
      headerTitle: paramText(params, 'fishName'),
      // Fish details open only from the database, so only a link changes where back leads.
      prevRoute: params.fromDeepLink ? 'Home' : 'FishDatabaseScreen',
    }),
    FishTimelineScreen: (params) => ({
      headerTitle: paramText(params, 'fishName'),
      headerTitleAppend: 'FishTimeline',
      prevRoute: 'FishDetailsScreen',
    }),
    DiseaseDatabaseScreen: diseaseDatabase,
    DiseaseDatabaseScreen2: diseaseDatabase,
    DiseaseDetailsScreen: diseaseDetails,
    DiseaseDetailsScreen2: diseaseDetails,
  },
};
