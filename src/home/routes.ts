/*
 * Ties Home's screen names to the loaders of their modules and to their header settings. Each
 * loader is a function around a dynamic import, so a screen's module is requested only when its
 * loader is called. The keys are the names given to Navigate, so renaming one means changing those
 * calls too.
 */
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { backTo, fixed, paramText } from '@/core/ui/header/headerSettings';

// Home, the stocking guides and the fry-density calculator.
export const homeRoutes: FeatureRoutes = {
  screens: {
    HomeScreen: () => import('./screens/HomeScreen'),
    StockContentScreen: () => import('./screens/StockContentScreen'),
    StockContentDetailsScreen: () => import('./screens/StockContentDetailsScreen'),
    FryDensityCalculatorScreen: () => import('./screens/FryDensityCalculatorScreen'),
    FryDensityCalculator2Screen: () => import('./screens/FryDensityCalculator2Screen'),
    FryDensityCalculator3Screen: () => import('./screens/FryDensityCalculator3Screen'),
  },
  headerSettings: {
    // The first screen says where the farmer is too.
    HomeScreen: () => ({ headerTitle: 'Home' }),
    StockContentScreen: (params) => ({
      headerTitle: paramText(params, 'stockingType'),
      prevRoute: backTo(params, 'MyPondScreen'),
    }),
    // StockContentDetailsScreen passes the same contentTitle name to useTitleParam, so the two
    // must change together.
    StockContentDetailsScreen: (params) => ({
      headerTitle: paramText(params, 'contentTitle'),
      prevRoute: backTo(params, 'StockContentScreen'),
    }),
    FryDensityCalculatorScreen: fixed('FryDensityCalculator', 'StockContentScreen'),
    FryDensityCalculator2Screen: fixed('FryDensityCalculator', 'FryDensityCalculatorScreen'),
    FryDensityCalculator3Screen: fixed('FryDensityCalculator', 'FryDensityCalculator2Screen'),
  },
};
