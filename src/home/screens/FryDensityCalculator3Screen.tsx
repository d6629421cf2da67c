/*
 * Shows the count table, the culture's note and the cost for the pond, and can read the result
 * aloud. The route only says which culture, water regime and size were chosen; the figures are
 * computed again here from the rate tables. The table and the spoken sentence both come from
 * fryCountRows, so they give the same counts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import { formatNumber } from '@/texts';

import { costOf, findCulture, fryCountRows, frySentence } from '../fryDensity';
import { readAllYear, readPondSize } from './parts/calculatorParams';
import { calculatorTexts, CostLines } from './parts/CostLines';

/** Step 3: how many young fish of each species the pond takes, and the approximate cost. */
export default function FryDensityCalculator3Screen({
  route,
}: ScreenProps<'FryDensityCalculator3Screen'>) {
  const locale = useLocale();
  const texts = locale.stockContent;
  const params = route.params ?? {};
  // An unreadable answer falls back to the all-year table, where step 2 would show its empty
  // message.
  const allYear = readAllYear(params.allYearWaterAvailability) ?? true;
  // The culture may arrive as a whole entry or as its bare name; both end in a lookup by name.
  const fish = params.fish as { name?: unknown } | string | undefined;
  // The table's own entry: what arrived in the route may have been cut short on the way.
  const entry = findCulture(allYear, typeof fish === 'object' && fish ? fish.name : fish);
  const size = readPondSize(params.pondVolume);
  // The expenditure param only decides whether a cost appears. Its value is not shown: the amount
  // is computed afresh from the entry and the size.
  const cost =
    entry && size && params.expenditure !== undefined ? costOf(entry, size.value) : undefined;

  // Each run of digits is formatted on its own, so in "80-100" the 80 and the 100 are converted
  // and the hyphen stays. The index in the row key keeps keys unique if two rows share a name.
  return (
    <ScreenScroll
      backdrop
      testID="fry-density-3"
      status={entry && size ? 'ready' : 'empty'}
      emptyMessage={texts.sizeMissing}
    >
      {entry && size ? (
        <>
          <ListenButton sentence={() => frySentence(locale, entry, size.value, cost)} />
          <View testID="fry-table" style={styles.card}>
            <View style={[styles.row, styles.head]}>
              <Text style={[styles.name, styles.headText]}>{calculatorTexts.species}</Text>
              <Text style={[styles.count, styles.headText]}>{calculatorTexts.count}</Text>
            </View>
            {fryCountRows(entry, size.value).map((row, index) => (
              <View key={`${row.name}-${index}`} testID={`fry-row-${index}`} style={styles.row}>
                <Text style={[styles.name, row.total && styles.total]}>{row.name}</Text>
                <Text testID={`fry-count-${index}`} style={styles.count}>
                  {row.count.replace(/\d+/g, (n) => formatNumber(n, locale.name))}
                </Text>
              </View>
            ))}
          </View>
          {'note' in entry && entry.note ? (
            <View testID="fry-note" style={[styles.card, styles.padded]}>
              <Text style={styles.note}>{`* ${entry.note}`}</Text>
            </View>
          ) : null}
          {cost !== undefined ? (
            <View style={[styles.card, styles.padded]}>
              <CostLines testID="fry-cost" cost={cost} size={size.text} />
            </View>
          ) : null}
        </>
      ) : null}
    </ScreenScroll>
  );
}

/**
 * The card's hidden overflow clips the coloured head row to the rounded corners. Names and counts
 * share the row's width two to one, in the head as in the body, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginBottom: space.lg,
    overflow: 'hidden',
  },
  padded: { padding: space.lg },
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  head: { backgroundColor: colors.primary },
  headText: { color: colors.white, fontWeight: 'bold' },
  name: { flex: 2, color: colors.text, fontSize: fontSize.body },
  total: { textAlign: 'center', fontWeight: 'bold' },
  count: { flex: 1, color: colors.text, fontSize: fontSize.body, textAlign: 'right' },
  note: { color: colors.text, fontSize: fontSize.body },
});
