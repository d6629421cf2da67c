import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { backTo, fixed, paramText } from '@/core/ui/header/headerSettings';

// Home, the stocking guides and the fry-density calculator.
// Screens: route → () => import('./screens/XScreen') (the module default-exports the screen).
export const homeRoutes: FeatureRoutes = {
  screens: {},
  headerSettings: {
    HomeScreen: () => ({}),
    StockContentScreen: (params) => ({
      headerTitle: paramText(params, 'stockingType'),
      prevRoute: backTo(params, 'MyPondScreen'),
    }),
    StockContentDetailsScreen: (params) => ({
      headerTitle: paramText(params, 'contentTitle'),
      prevRoute: backTo(params, 'StockContentScreen'),
    }),
    FryDensityCalculatorScreen: fixed('FryDensityCalculator', 'StockContentScreen'),
    FryDensityCalculator2Screen: fixed('FryDensityCalculator', 'FryDensityCalculatorScreen'),
    FryDensityCalculator3Screen: fixed('FryDensityCalculator', 'FryDensityCalculator2Screen'),
  },
};
