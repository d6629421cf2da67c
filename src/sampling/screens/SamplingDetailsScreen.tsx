/*
 * Finds the pond named by the route and shows the entry form for the requested sample type. Pond
 * states other than ready are handled first, then an unreadable type, so each form gets a real
 * pond. The fertilizer form also reports back when its picture opens, which travels through the
 * route parameters to the header.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '@/core/navigation/params';
import { Screen, ScreenScroll } from '@/core/ui/Screen';
import { useSamplingPond } from '@/farm';

import { readSampleType } from './logic/sampleTypes';
import { FertilizerForm } from './parts/FertilizerForm';
import { LimeForm } from './parts/LimeForm';
import { PondMissing } from './parts/PondMissing';
import { StockForm } from './parts/StockForm';

/** Takes one sample of a pond: its stock, its water's pH or its water's clarity. */
export default function SamplingDetailsScreen({
  route,
  navigation,
}: ScreenProps<'SamplingDetailsScreen'>) {
  const params = route.params ?? {};
  const lookup = useSamplingPond(params.pondId);
  const sampleType = readSampleType(params.sampleType);
  // Only a real number passes; the text '30' becomes undefined.
  const days =
    typeof params.daysSinceLastSampling === 'number' ? params.daysSinceLastSampling : undefined;
  const hideHeader = useCallback(
    (hidden: boolean) => navigation.setParams({ hideHeader: hidden }),
    [navigation],
  );

  // A missing pond is passed to Screen as ready so that PondMissing is shown in place of a loading
  // or failure state.
  if (lookup.status !== 'ready') {
    return (
      <Screen
        testID="sampling-details"
        status={lookup.status === 'missing' ? 'ready' : lookup.status}
        onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
      >
        <PondMissing />
      </Screen>
    );
  }
  // Only a malformed link names no sample this screen can take.
  if (!sampleType) return <Screen testID="sampling-details" status="empty" />;
  const { pond } = lookup;
  return (
    <ScreenScroll testID="sampling-details">
      {sampleType === 'Stocking' ? <StockForm pond={pond} /> : null}
      {sampleType === 'Lime' ? <LimeForm pond={pond} /> : null}
      {sampleType === 'Fertilizer' ? (
        <FertilizerForm pond={pond} daysSinceLastSampling={days} onPictureShown={hideHeader} />
      ) : null}
    </ScreenScroll>
  );
}
