/*
 * Shows the advice for a pond's latest sample of one kind. The route's pond id drives three
 * lookups: the pond, its last record and its stock, whose fish list goes to the fertilizer and
 * stock results. Each outcome, including a missing pond or an empty result, is wrapped in the same
 * back handling.
 */
import { useCallback, type ReactNode } from 'react';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Screen, ScreenScroll } from '@/core/ui/Screen';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { usePondStock, useSamplingPond, type FertilizerData, type LimeData } from '@/farm';

import { useLastSampling } from './hooks/useLastSampling';
import { kindOf, readSampleType } from './logic/sampleTypes';
import { FertilizerResult } from './parts/FertilizerResult';
import { LimeResult } from './parts/LimeResult';
import { PondMissing } from './parts/PondMissing';
import { StockResult } from './parts/StockResult';

/** The pond's latest sample of one kind, with its amounts and advice. */
export default function SamplingResultScreen({ route }: ScreenProps<'SamplingResultScreen'>) {
  const locale = useLocale();
  const params = route.params ?? {};
  const lookup = useSamplingPond(params.pondId);
  const sampleType = readSampleType(params.sampleType);
  // Hooks must run on every render, so an unreadable type still asks for a kind; 'stocking' merely
  // fills the place and its record is dropped below.
  const last = useLastSampling(sampleType ? kindOf(sampleType) : 'stocking', params.pondId);
  const { fishList } = usePondStock(params.pondId);
  // Back leads to the pond's page, never to the form that saved this result.
  const backToList = useCallback(() => {
    Navigate('SamplingListScreen');
    // True reports the press as handled, so the default back step does not follow.
    return true;
  }, []);

  const withBack = (screen: ReactNode) => (
    <AndroidBackHandler onBackPress={backToList}>{screen}</AndroidBackHandler>
  );
  if (lookup.status !== 'ready') {
    return withBack(
      <Screen
        testID="sampling-result"
        status={lookup.status === 'missing' ? 'ready' : lookup.status}
        onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
      >
        <PondMissing />
      </Screen>,
    );
  }
  // Without this check a bad type would pass on the stock record fetched above.
  const record = sampleType ? last.record : undefined;
  if (!record || !record.data) {
    return withBack(
      <Screen
        testID="sampling-result"
        status="empty"
        emptyMessage={locale.samplingList.noResult}
      />,
    );
  }
  const { pond } = lookup;
  // The record was fetched by the kind of this same sampleType, which is what the casts of its
  // data rely on.
  return withBack(
    <ScreenScroll testID="sampling-result" backdrop>
      {sampleType === 'Lime' ? <LimeResult pond={pond} data={record.data as LimeData} /> : null}
      {sampleType === 'Fertilizer' ? (
        <FertilizerResult pond={pond} data={record.data as FertilizerData} fishList={fishList} />
      ) : null}
      {sampleType === 'Stocking' ? (
        <StockResult pondTitle={pond.title} samples={record.data} fishList={fishList} />
      ) : null}
    </ScreenScroll>,
  );
}
