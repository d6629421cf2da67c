/*
 * Shows the result of a stock sampling as rows of name, count and average weight, with a button
 * that can speak the same list as a sentence. The samples come in untyped and are narrowed to one
 * list first; the rows and the spoken sentence both read that list, so they cannot disagree about
 * which fish were counted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import { formatFishCount, type CatalogueFish, type StockSample } from '@/farm';

import { stockSentence } from '../logic/spoken';
import { ResultCard } from './ResultCard';
import { amountText } from './resultFigures';

/** The fish counted at the last stock sampling and their average weights. */
export function StockResult({
  pondTitle,
  samples,
  fishList,
}: {
  pondTitle: string;
  /**
   * Left unknown because a sampling's data has another shape for each kind; only an array is taken
   * as stock samples.
   */
  samples: unknown;
  fishList: readonly CatalogueFish[];
}) {
  const locale = useLocale();
  const texts = locale.samplingList;
  // Checks for an array and no further: the cast trusts the items to have the fields of
  // StockSample.
  const list = Array.isArray(samples) ? (samples as StockSample[]) : [];
  // Covers data of another shape as well as an empty list, and comes before the listen button, so
  // there is no button without something to read out.
  if (list.length === 0) return <EmptyState message={texts.noResult} />;
  return (
    <>
      <ListenButton sentence={() => stockSentence(locale, pondTitle, list, fishList)} />
      <ResultCard testID="result-stock">
        {list.map((sample, index) => (
          <View key={index} testID={`result-stock-${index}`} style={styles.row}>
            <Text style={styles.name}>
              {fishList.find((f) => f.id === sample.fishId)?.name ?? ''}
            </Text>
            <Text style={styles.figure}>
              {formatFishCount(sample.amount, locale.name)} {texts.fishAmountUnit}
            </Text>
            <Text style={styles.figure}>{amountText(locale, sample.avgWeight) ?? ''}</Text>
          </View>
        ))}
      </ResultCard>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  name: {
    flex: 1,
    minWidth: '40%',
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
  figure: { color: colors.text, fontSize: fontSize.body, marginLeft: space.md },
});
