/*
 * Builds the stocking page of a pond from two sources: the pond's stock with its releases and fish
 * list, and the last stocking sample with its date and level. The stock becomes one row per entry,
 * the releases become the line about time since stocking, and the sample feeds the row at the top
 * and the action card. The page changes no data; its presses lead to other screens, which get the
 * pond by id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import {
  formatFishCount,
  getAmountWithUnit,
  sinceStockingText,
  type PondRecord,
  usePondStock,
} from '@/farm';
import { FishIcon } from '@/core/ui/widgets/FishIcon';

import { usePondSampling } from '../hooks/usePondSampling';
import { LastSampleRow } from './LastSampleRow';
import { SamplingActionCard } from './SamplingActionCard';
import { tabStyles } from './tabStyles';
import { TextLink } from './TextLink';

/** The pond's stock: each fish's count and weight, how long ago it was stocked, and sampling. */
export function StockTab({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  const { stock, releases, fishList } = usePondStock(pond.id);
  // The hook and the action card take the kind as 'stocking', while the routes below are given
  // 'Stocking'. The two spellings are not interchangeable, since string comparison heeds case.
  const last = usePondSampling('stocking', pond.id);
  const texts = locale.samplingList;

  // An empty result leaves the line out altogether, so no blank gap with its margins is drawn.
  const sinceText = sinceStockingText(releases, locale);
  // Shared by the restock, harvest and diary links. The two sampling routes get only the pond id
  // and the sample type.
  const pondParams = { pondId: pond.id, pondTitle: pond.title, prevRoute: 'SamplingListScreen' };

  return (
    <ScrollView testID="sampling-page-stocking" contentContainerStyle={tabStyles.page}>
      <LastSampleRow
        testID="last-sample-stocking"
        title={texts.lastSamplingDate}
        date={last.date}
        onPress={() =>
          Navigate('SamplingResultScreen', { pondId: pond.id, sampleType: 'Stocking' })
        }
      />
      {stock.map((entry) => {
        // May be undefined when the list has no such id; the row is still drawn, with an empty
        // name, so its count is not hidden.
        const fish = fishList.find((f) => f.id === entry.fishId);
        // The 1000 is where grams turn into kilograms: an average weight of 1500 is written in kg,
        // one of 350 in grams. When the result is empty, the " x " is dropped with it and the row
        // shows the count alone.
        const weight = getAmountWithUnit(
          entry.avgWeight,
          locale.commons.kgUnit,
          locale.commons.gramUnit,
          1000,
          locale.digits,
        );
        // The fish id is the React key, so it has to be unique within the stock; two entries with
        // one id would clash.
        return (
          <View key={entry.fishId} testID={`stock-row-${entry.fishId}`} style={styles.fishRow}>
            <FishIcon uri={fish?.icon} />
            <Text style={styles.fishName}>{fish?.name ?? ''}</Text>
            <Text style={styles.figures}>
              {formatFishCount(entry.amount, locale.name)}
              {weight ? ` x ${weight}` : ''}
            </Text>
          </View>
        );
      })}
      {sinceText ? (
        <Text testID="since-stocking" style={styles.since}>
          {sinceText}
        </Text>
      ) : null}
      <SamplingActionCard
        kind="stocking"
        level={last.level}
        onPress={() =>
          Navigate('SamplingDetailsScreen', { pondId: pond.id, sampleType: 'Stocking' })
        }
      />
      <TextLink
        testID="sampling-restock"
        title={texts.reRelease}
        onPress={() => Navigate('AddFish2Screen', pondParams)}
      />
      <TextLink
        testID="sampling-harvest"
        title={texts.harvest}
        color={colors.danger}
        onPress={() => Navigate('HarvestFishScreen', pondParams)}
      />
      <TextLink
        testID="pond-diary"
        title={locale.pondDiary.open}
        onPress={() => Navigate('PondDiaryScreen', pondParams)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fishRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  fishName: {
    flex: 1,
    marginLeft: space.md,
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
  figures: { color: colors.text, fontSize: fontSize.body, marginLeft: space.sm },
  since: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    marginVertical: space.md,
    textAlign: 'center',
  },
});
