import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { backTo, paramText } from '@/core/ui/header/headerSettings';

// A pond's diary: every record it has, its growth and its export.
export const diaryRoutes: FeatureRoutes = {
  screens: {
    PondDiaryScreen: () => import('./screens/PondDiaryScreen'),
  },
  headerSettings: {
    PondDiaryScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle') ?? 'PondDiary',
      prevRoute: backTo(params, 'MyPondScreen'),
    }),
  },
};
