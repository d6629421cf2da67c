/*
 * Shows a received order back to the farmer, reading from the OrderRecord and not from what was
 * typed in the form. It runs from the success message and order number through OrderLines to the
 * text on what happens next, and ends with two ways on. It holds no state: both buttons only call
 * back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SuccessIcon } from '@/assets/img/icons/SuccessIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, pictureSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import type { OrderRecord } from '../../state/orderRecord';
import { OrderLines } from './OrderLines';

interface OrderConfirmationProps {
  order: OrderRecord;
  /**
   * Wired to the filled button; onClose goes to the outlined one below it.
   */
  onMyOrders: () => void;
  onClose: () => void;
}

/** Said once an order is received: its number, what it holds and comes to, and who calls when. */
export function OrderConfirmation({ order, onMyOrders, onClose }: OrderConfirmationProps) {
  const locale = useLocale();
  const texts = locale.orders;
  // The nextSteps text must hold a '#' where the phone number belongs. A string pattern replaces
  // just the first match, so a second '#' would stay on screen, and a translation without one
  // would show no number. The number is put into the locale's digits first, like the order number
  // above. The alert role on the success message marks it for screen readers as something to
  // announce.
  return (
    <View testID="order-confirmation">
      <View style={styles.head}>
        <SuccessIcon size={pictureSize.mark} />
        <Text accessibilityRole="alert" style={styles.message}>
          {locale.products.orderSuccess}
        </Text>
        <Text testID="order-number" style={styles.number}>
          {`${texts.orderNumber}: ${getAsLocaleDigit(order.id, locale.digits)}`}
        </Text>
      </View>
      <View style={styles.box}>
        <OrderLines order={order} />
      </View>
      <Text style={styles.nextTitle}>{texts.nextTitle}</Text>
      <Text testID="order-next" style={styles.next}>
        {texts.nextSteps.replace('#', getAsLocaleDigit(order.phone, locale.digits))}
      </Text>
      <Button
        testID="order-my-orders"
        title={texts.myOrders}
        onPress={onMyOrders}
        style={styles.gap}
      />
      <Button
        testID="product-sent-close"
        variant="outline"
        title={locale.products.close}
        onPress={onClose}
        style={styles.gap}
      />
    </View>
  );
}

/**
 * The border sets the order's lines apart from the centred head above and the plain text below.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  message: {
    marginTop: space.md,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.large,
  },
  number: {
    marginTop: space.sm,
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
  },
  box: {
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  nextTitle: {
    marginTop: space.lg,
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
  next: { marginTop: space.xs, color: colors.text, fontSize: fontSize.body },
  gap: { marginTop: space.lg },
});
