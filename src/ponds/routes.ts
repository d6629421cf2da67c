import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backTo,
  fixed,
  paramText,
  pondAction,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

const addPond: SettingsOf = withPrev('NewPond', 'MyPondScreen');

// The pond register: ponds, releases and harvests.
// Screens: route → () => import('./screens/XScreen') (the module default-exports the screen);
// AddPondScreen2 (Home's copy) points at the same module as AddPondScreen.
export const pondsRoutes: FeatureRoutes = {
  screens: {},
  headerSettings: {
    MyPondScreen: fixed('MyPond', 'Home'),
    AddPondScreen: addPond,
    AddPondScreen2: addPond,
    AddPond2Screen: fixed('PondInformation', 'AddPondScreen'),
    AddPond3Screen: fixed('OtherInformation', 'AddPond2Screen'),
    EditMyPondScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle') ?? 'EditMyPond',
      prevRoute: backTo(params, 'SamplingListScreen'),
    }),
    HarvestFishScreen: withPrev('HarvestFish', 'SamplingListScreen'),
    AddFishScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle') ?? 'ReleaseFish',
      prevRoute: backTo(params, 'StockContentScreen'),
      pondActionData: pondAction(params, 'AddFishScreen'),
    }),
    AddFish2Screen: withPrev('ReleaseFish', 'AddFishScreen'),
  },
};
