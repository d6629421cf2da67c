/*
 * Ties ten route names of the pond register to the component each one loads and to the title and
 * back target of its header. Both maps use the same names, so a renamed route has to change in
 * both. Screens are given as import functions, so naming a screen here does not load it.
 */
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backTo,
  fixed,
  paramText,
  pondAction,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

/**
 * One settings value serves both names of the first step, so the two entries cannot drift apart in
 * title or back target.
 */
const addPond: SettingsOf = withPrev('NewPond', 'MyPondScreen');

// Home's copy of the first step shares the register's screen (one component for both).
const addPondScreen = () => import('./screens/AddPondScreen');

// The pond register: ponds, releases and harvests. Each screen loads when first opened.
export const pondsRoutes: FeatureRoutes = {
  screens: {
    MyPondScreen: () => import('./screens/MyPondScreen'),
    AddPondScreen: addPondScreen,
    AddPondScreen2: addPondScreen,
    AddPond2Screen: () => import('./screens/AddPond2Screen'),
    AddPond3Screen: () => import('./screens/AddPond3Screen'),
    EditMyPondScreen: () => import('./screens/EditMyPondScreen'),
    RefusedRecordsScreen: () => import('./screens/RefusedRecordsScreen'),
    HarvestFishScreen: () => import('./screens/HarvestFishScreen'),
    AddFishScreen: () => import('./screens/AddFishScreen'),
    AddFish2Screen: () => import('./screens/AddFish2Screen'),
  },
  headerSettings: {
    MyPondScreen: fixed('MyPond', 'Home'),
    AddPondScreen: addPond,
    AddPondScreen2: addPond,
    AddPond2Screen: withPrev('PondInformation', 'AddPondScreen'),
    AddPond3Screen: fixed('OtherInformation', 'AddPond2Screen'),
    // EditMyPondScreen writes a new pondTitle into its params after a rename, and this function
    // reads it from there. The fixed key steps in when the params give no title.
    EditMyPondScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle') ?? 'EditMyPond',
      prevRoute: backTo(params, 'SamplingListScreen'),
    }),
    RefusedRecordsScreen: fixed('RefusedRecords', 'MyPondScreen'),
    HarvestFishScreen: withPrev('HarvestFish', 'SamplingListScreen'),
    // Besides title and back target, this header receives pondActionData, built from the same
    // params and this route's own name.
    AddFishScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle') ?? 'ReleaseFish',
      prevRoute: backTo(params, 'StockContentScreen'),
      pondActionData: pondAction(params, 'AddFishScreen'),
    }),
    AddFish2Screen: withPrev('ReleaseFish', 'AddFishScreen'),
  },
};
