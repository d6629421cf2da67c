/*
 * Declares the sampling screens and derives each one's header from its route parameters, which the
 * screens themselves update while open. Both the details and the result screen lead back to the
 * list.
 */
import type { RouteParams } from '@/core/navigation/deepLink';
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { backTo, paramText, pondAction } from '@/core/ui/header/headerSettings';

/**
 * Joins the parts into one title key: 'Lime' with 'Details' gives 'SampleLimeDetails', and a
 * missing type gives no title.
 */
const sampleTitle = (params: RouteParams, suffix: string) => {
  const sampleType = paramText(params, 'sampleType');
  return sampleType ? `Sample${sampleType}${suffix}` : undefined;
};

// A pond's samplings: the list, the entry forms and their results.
export const samplingRoutes: FeatureRoutes = {
  screens: {
    SamplingListScreen: () => import('./screens/SamplingListScreen'),
    SamplingDetailsScreen: () => import('./screens/SamplingDetailsScreen'),
    SamplingResultScreen: () => import('./screens/SamplingResultScreen'),
  },
  headerSettings: {
    SamplingListScreen: (params) => ({
      headerTitle: paramText(params, 'pondTitle'),
      prevRoute: backTo(params, 'MyPondScreen'),
      // Only a pond the screen found (and so named) can be edited.
      pondActionData: paramText(params, 'pondTitle') ? pondAction(params) : undefined,
    }),
    // A missing hideHeader becomes false, so the bar shows until the form asks for it to go.
    SamplingDetailsScreen: (params) => ({
      headerTitle: sampleTitle(params, 'Details'),
      prevRoute: 'SamplingListScreen',
      hidden: Boolean(params.hideHeader),
    }),
    SamplingResultScreen: (params) => ({
      headerTitle: sampleTitle(params, 'Result'),
      prevRoute: 'SamplingListScreen',
    }),
  },
};
