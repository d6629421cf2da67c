/*
 * Decides whether a pond is offered a fertilizer check at all. The fed fish it holds most of is
 * looked up from the stock, and a koi or catfish reason replaces the whole tab with a message.
 * Otherwise the tab links to the last result and to a new check, coloured by how urgent that check
 * is.
 */
import { ScrollView, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { noFertilizerReason, type PondRecord, usePondStock } from '@/farm';

import { usePondSampling } from '../hooks/usePondSampling';
import { abundantFedFish } from '../logic/buildSample';
import { LastSampleRow } from './LastSampleRow';
import { SamplingActionCard } from './SamplingActionCard';
import { tabStyles } from './tabStyles';

/** Fertilizer by water clarity; koi and catfish ponds are fed, not fertilized. */
export function FertilizerTab({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  const { stock, fishList } = usePondStock(pond.id);
  const last = usePondSampling('fertilizer', pond.id);
  const fish = abundantFedFish(stock, fishList);
  const texts = locale.samplingList;

  const reason = noFertilizerReason(fish);
  // Any other outcome leaves this undefined, and the tab then shows its usual content.
  const noFertilizer =
    reason === 'koi'
      ? texts.fertilizerForKoi
      : reason === 'catfish'
        ? texts.noFertilizerForCarp
        : undefined;
  // This return stays below the hooks, since React needs them called in the same order on every
  // render.
  if (noFertilizer) {
    return (
      <View testID="sampling-page-fertilizer" style={tabStyles.page}>
        <EmptyState message={noFertilizer} />
      </View>
    );
  }
  // The new check takes last.days along in its route, the figure that decides between one and two
  // applications in the estimate.
  return (
    <ScrollView testID="sampling-page-fertilizer" contentContainerStyle={tabStyles.page}>
      <LastSampleRow
        testID="last-sample-fertilizer"
        title={texts.lastCalculationDate}
        date={last.date}
        onPress={() =>
          Navigate('SamplingResultScreen', { pondId: pond.id, sampleType: 'Fertilizer' })
        }
      />
      <SamplingActionCard
        kind="fertilizer"
        level={last.level}
        onPress={() =>
          Navigate('SamplingDetailsScreen', {
            pondId: pond.id,
            sampleType: 'Fertilizer',
            daysSinceLastSampling: last.days,
          })
        }
      />
    </ScrollView>
  );
}
