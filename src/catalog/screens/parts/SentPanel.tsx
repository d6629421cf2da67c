/*
 * Shows a success icon, a message and a close button in a centred column. It holds no state: the
 * caller chooses the message, and closing is left to onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SuccessIcon } from '@/assets/img/icons/SuccessIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

/** Said once an order or a review has been received. */
export function SentPanel({ message, onClose }: { message: string; onClose: () => void }) {
  const locale = useLocale();
  return (
    <View testID="product-sent" style={styles.block}>
      <SuccessIcon size={space.xxxl * 1.6} />
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <Button
        testID="product-sent-close"
        title={locale.products.close}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

/**
 * Centring the block's children would shrink the button to its content; alignSelf 'stretch' gives
 * it the full width again.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: space.lg },
  message: {
    marginTop: space.lg,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.large,
  },
  close: { marginTop: space.xl, alignSelf: 'stretch' },
});
