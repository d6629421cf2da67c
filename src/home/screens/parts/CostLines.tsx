import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

// The calculator's table and cost lines stand in Bengali in both languages.
export const calculatorTexts = {
  costLabel: 'আনুমানিক খরচ:',
  perSizeStart: '(প্রতি ',
  perSizeEnd: ' শতাংশে)',
  taka: '৳',
  species: 'প্রজাতি',
  count: 'সংখ্যা',
} as const;

/** "আনুমানিক খরচ: 19000.00৳" over "(প্রতি 10 শতাংশে)", in the active digits. */
export function CostLines({ cost, size, testID }: { cost: string; size: string; testID?: string }) {
  const locale = useLocale();
  const texts = calculatorTexts;
  return (
    <View testID={testID}>
      <Text style={styles.cost}>
        {`${texts.costLabel} ${getAsLocaleDigit(cost, locale.digits)}${texts.taka}`}
      </Text>
      <Text style={styles.per}>
        {`${texts.perSizeStart}${getAsLocaleDigit(size, locale.digits)}${texts.perSizeEnd}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cost: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
  per: { color: colors.mutedText, fontSize: fontSize.body },
});
