/*
 * Turns the totals worked out elsewhere into labelled rows of text. Each figure is formatted for
 * the current language first, and the rows are then drawn by one loop, so a new figure needs only
 * a new row. The start date joins the title only when the totals have one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { formatNumber, formatTaka, getFormattedDate } from '@/texts/format';

import type { CycleTotals } from '../../logic/timeline';
import { cardStyle, cardTitleStyle } from './cardStyle';
import { weightText } from './entryLines';

/** The cycle's figures: fish released, harvested (number and weight), takings, and what is left. */
export function CycleTotalsCard({ totals }: { totals: CycleTotals }) {
  const locale = useLocale();
  const texts = locale.pondDiary;
  const lang = locale.name;
  const fish = (n: number) => `${formatNumber(n, lang)} ${texts.fishUnit}`;
  // Expects grams, so weights held in kilograms must be multiplied first: 100 kg goes in as
  // 100000.
  const weight = (grams: number) => weightText(grams, locale);
  // Each row is an id, a label and a value; the id serves as the React key and as the end of the
  // testID, so it must be unique. Harvest weight is left out when it is 0, takings are rounded to
  // whole taka, and an empty pond reads as 0 fish with no weight.
  const rows: [string, string, string][] = [
    ['released', texts.released, fish(totals.released)],
    [
      'harvested',
      texts.harvested,
      totals.harvestedKg > 0
        ? `${fish(totals.harvested)}, ${weight(totals.harvestedKg * 1000)}`
        : fish(totals.harvested),
    ],
    ['takings', texts.takings, formatTaka(Math.round(totals.takings), lang)],
    [
      'in-pond',
      texts.inPond,
      totals.inPond > 0 ? `${fish(totals.inPond)}, ${weight(totals.inPondGrams)}` : fish(0),
    ],
  ];
  return (
    <View testID="diary-totals" style={styles.card}>
      <Text style={styles.title}>
        {texts.totals}
        {totals.since
          ? ` (${texts.since} ${getFormattedDate(totals.since, lang, 'D MMMM YYYY')})`
          : ''}
      </Text>
      {rows.map(([id, label, value]) => (
        <View key={id} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text testID={`diary-total-${id}`} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardStyle,
  title: cardTitleStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: space.xxs,
  },
  label: { color: colors.mutedText, fontSize: fontSize.body, marginRight: space.sm },
  value: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
});
