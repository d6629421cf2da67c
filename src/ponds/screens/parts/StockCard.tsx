/*
 * Lists a pond's stock by joining each stock entry to the catalogue through the fish id. Amount
 * and weight come from the stock entry, name and icon from the catalogue, and the rows keep the
 * order of the stock list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { formatFishCount, formatGrams, type CatalogueFish, type PondStatusRecord } from '@/farm';
import { FishIcon, fishIconSize } from '@/core/ui/widgets/FishIcon';

/** The pond's current stock, one row per fish kind with its count and average weight. */
export function StockCard({
  stock,
  fishList,
}: {
  /**
   * Each fish id should occur once, because it is the row's React key and part of its test id. An
   * empty list gives an empty container.
   */
  stock: readonly PondStatusRecord[];
  fishList: readonly CatalogueFish[];
}) {
  // The dictionary's own name is taken as the language, which the two formatters use to write the
  // figures.
  const { samplingList, name: language } = useLocale();
  return (
    <View testID="stock-list">
      {stock.map((entry) => {
        // A fish missing from the catalogue gives undefined: the name is then blank and the icon
        // gets no address, but the count and weight still show, so no stock is hidden.
        const fish = fishList.find((f) => f.id === entry.fishId);
        return (
          <View key={entry.fishId} testID={`stock-${entry.fishId}`} style={styles.row}>
            <FishIcon uri={fish?.icon} size={fishIconSize.card} />
            <View style={styles.texts}>
              <Text style={styles.name}>{fish?.name ?? ''}</Text>
              <Text style={styles.fact}>
                {`${samplingList.fishAmount} : ${formatFishCount(entry.amount, language)} ${samplingList.fishAmountUnit}`}
              </Text>
              <Text style={styles.fact}>
                {`${samplingList.avgWeight} : ${formatGrams(entry.avgWeight, language)} ${samplingList.avgWeightUnit}`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts fill the width beside the icon, so long names wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1, marginLeft: space.md },
  name: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  fact: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.xxs },
});
