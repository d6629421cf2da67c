/*
 * Lays out a pond's lime page: a row that opens the last result and a card that starts a new
 * sample. Both draw on one usePondSampling lookup; when it has no date the row draws nothing and
 * only the card is left.
 */
import { ScrollView } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { PondRecord } from '@/farm';

import { usePondSampling } from '../hooks/usePondSampling';
import { LastSampleRow } from './LastSampleRow';
import { SamplingActionCard } from './SamplingActionCard';
import { tabStyles } from './tabStyles';

/** Lime by the water's pH. */
export function LimeTab({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  // The lookup takes 'lime', while the routes below carry 'Lime' as sampleType. Its days value is
  // passed on to the details screen.
  const last = usePondSampling('lime', pond.id);
  return (
    <ScrollView testID="sampling-page-lime" contentContainerStyle={tabStyles.page}>
      <LastSampleRow
        testID="last-sample-lime"
        title={locale.samplingList.lastCalculationDate}
        date={last.date}
        onPress={() => Navigate('SamplingResultScreen', { pondId: pond.id, sampleType: 'Lime' })}
      />
      <SamplingActionCard
        kind="lime"
        level={last.level}
        onPress={() =>
          Navigate('SamplingDetailsScreen', {
            pondId: pond.id,
            sampleType: 'Lime',
            daysSinceLastSampling: last.days,
          })
        }
      />
    </ScrollView>
  );
}
