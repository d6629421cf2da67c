/*
 * Holds the calculator's fixed wording and a two-line view that joins it to a cost and a size,
 * both passed in as strings. The locale's name reaches only the two number formatters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize } from '@/core/ui/tokens';
import { formatNumber, formatTaka } from '@/texts';

// The calculator's table and cost lines stand in Bengali in both languages.
export const calculatorTexts = {
  costLabel: 'আনুমানিক খরচ:',
  perSizeStart: '(প্রতি ',
  perSizeEnd: ' শতাংশে)',
  species: 'প্রজাতি',
  count: 'সংখ্যা',
} as const;

/** "আনুমানিক খরচ: ৳19,000" over "(প্রতি 10 শতাংশে)", in the active digits. */
export function CostLines({ cost, size, testID }: { cost: string; size: string; testID?: string }) {
  const locale = useLocale();
  // The texts carry their own brackets and inner spaces, so the size is set directly between start
  // and end; trimming them would join words and digits.
  const texts = calculatorTexts;
  return (
    <View testID={testID}>
      <Text style={styles.cost}>{`${texts.costLabel} ${formatTaka(cost, locale.name)}`}</Text>
      <Text style={styles.per}>
        {`${texts.perSizeStart}${formatNumber(size, locale.name)}${texts.perSizeEnd}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cost: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
  per: { color: colors.mutedText, fontSize: fontSize.body },
});
