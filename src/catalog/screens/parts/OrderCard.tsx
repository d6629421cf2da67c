/*
 * Shows one order as a card and derives everything from the record it is given. The order's status
 * picks three things: the badge colour, the badge text and the note at the bottom. The lines in
 * between come from OrderLines, which OrderConfirmation uses too, so a change there shows in both
 * places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit, getFormattedDate } from '@/texts';

import type { OrderRecord, OrderStatus } from '../../state/orderRecord';
import { OrderLines } from './OrderLines';

/**
 * Typed as a Record over OrderStatus, so a new status does not compile until it has a colour here.
 */
const statusColor: Record<OrderStatus, string> = {
  received: colors.accent,
  confirmed: colors.primary,
  shipped: colors.primary,
  delivered: colors.success,
  cancelled: colors.danger,
};

/** One of the farmer's orders: its number and day, where it stands, and what it holds. */
export function OrderCard({ order }: { order: OrderRecord }) {
  const locale = useLocale();
  const texts = locale.orders;
  // The status doubles as a key into the order texts: 'shipped' reads texts.shipped for the badge
  // and texts.shippedNote for the note, so a new status needs both. An order without createdAt
  // simply has no date line.
  return (
    <View testID={`order-${order.id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={styles.number}>
            {`${texts.orderNumber}: ${getAsLocaleDigit(order.id, locale.digits)}`}
          </Text>
          {order.createdAt ? (
            <Text style={styles.date}>{getFormattedDate(order.createdAt, locale.name)}</Text>
          ) : null}
        </View>
        <Text
          testID={`order-${order.id}-status`}
          style={[styles.status, { backgroundColor: statusColor[order.status] }]}
        >
          {texts[order.status]}
        </Text>
      </View>
      <OrderLines order={order} />
      <Text style={styles.note}>{texts[`${order.status}Note`]}</Text>
    </View>
  );
}

/**
 * A rounded Text needs overflow hidden on iOS, or its background keeps square corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.sm },
  heading: { flex: 1, marginRight: space.sm },
  number: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  date: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xxs },
  status: {
    color: colors.white,
    fontSize: fontSize.small,
    fontWeight: 'bold',
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.round,
    overflow: 'hidden',
  },
  note: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.sm },
});
