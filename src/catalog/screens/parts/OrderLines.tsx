/*
 * Writes out what an order holds, for both the order card and the confirmation. Price and total
 * are read from the record and not multiplied here, so the screen shows what the order itself
 * says. Either may be null, and each has its own fallback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { formatNumber, formatTaka } from '@/texts';

import type { OrderRecord } from '../../state/orderRecord';
import { orderLineText } from '../../state/productPrice';

/** What was ordered: the product and pack size, amount × price, and the total. */
export function OrderLines({ order }: { order: OrderRecord }) {
  const locale = useLocale();
  const texts = locale.orders;
  // A product "Seed" with skuTitle "1 kg" reads "Seed — 1 kg"; with a null or empty skuTitle the
  // name stands alone, without the dash.
  const item = order.skuTitle ? `${order.productName} — ${order.skuTitle}` : order.productName;
  // Both checks are against null, so a price or total of 0 is still shown as an amount. Without a
  // unit price only the quantity appears, and without a total the priceOnCall text takes the place
  // of the whole total row.
  return (
    <View>
      <Text testID="order-item" style={styles.item}>
        {item}
      </Text>
      <Text testID="order-line" style={styles.line}>
        {order.unitPrice === null
          ? formatNumber(order.quantity, locale.name)
          : orderLineText(order.quantity, order.unitPrice, locale.name)}
      </Text>
      {order.total === null ? (
        <Text style={styles.line}>{texts.priceOnCall}</Text>
      ) : (
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{texts.total}</Text>
          <Text testID="order-total" style={styles.total}>
            {formatTaka(order.total, locale.name)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  line: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.sm,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  totalLabel: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  total: { color: colors.primary, fontSize: fontSize.large, fontWeight: 'bold' },
});
