/*
 * Maps the screen names of the knowledge section to functions that load them, and to functions
 * that work out a header title and a back target from the route's params. The two maps use the
 * same ten names, so a new route needs an entry in both. Titles of lists and databases are mostly
 * fixed keys, while details pages take theirs from a param that the opening screen passes along.
 */
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backFromLink,
  fixed,
  paramText,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

const diseaseDatabase: SettingsOf = withPrev('DiseaseDatabase', 'KnowledgeBaseScreen');
/**
 * Shared by both details routes, so a change here shows in the pond section too.
 */
const diseaseDetails: SettingsOf = (params) => ({
  headerTitle: paramText(params, 'diseaseName'),
  prevRoute: backFromLink(params, 'DiseaseDatabaseScreen'),
});

// Numbered copies in the pond section share the screen of the knowledge base's route.
const diseaseDatabaseScreen = () => import('./screens/DiseaseDatabaseScreen');
const diseaseDetailsScreen = () => import('./screens/DiseaseDetailsScreen');

// The knowledge base, the fish database and the disease database.
export const knowledgeRoutes: FeatureRoutes = {
  screens: {
    // The import runs when the function is called, so listing a screen here does not load its
    // module.
    KnowledgeBaseScreen: () => import('./screens/KnowledgeBaseScreen'),
    KnowledgeListScreen: () => import('./screens/KnowledgeListScreen'),
    KnowledgeDetailsScreen: () => import('./screens/KnowledgeDetailsScreen'),
    FishDatabaseScreen: () => import('./screens/FishDatabaseScreen'),
    FishDetailsScreen: () => import('./screens/FishDetailsScreen'),
    FishTimelineScreen: () => import('./screens/FishTimelineScreen'),
    DiseaseDatabaseScreen: diseaseDatabaseScreen,
    DiseaseDatabaseScreen2: diseaseDatabaseScreen,
    DiseaseDetailsScreen: diseaseDetailsScreen,
    DiseaseDetailsScreen2: diseaseDetailsScreen,
  },
  headerSettings: {
    KnowledgeBaseScreen: withPrev('KnowledgeBase', 'Home'),
    // Back goes to the knowledge base whatever the params say.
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
    // The title is the fish's name with a second part appended, and back leads to that fish's
    // page.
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
