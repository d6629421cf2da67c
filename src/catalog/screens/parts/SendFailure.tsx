import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

/** Why the last send did not go through; the form keeps what was typed. */
export function SendFailure({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text testID="product-send-failed" accessibilityRole="alert" style={styles.text}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.danger,
    color: colors.danger,
    fontSize: fontSize.body,
  },
});
