import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

/** What is wrong with a field, in red under it; nothing when all is well. */
export function FieldError({ message, testID }: { message?: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" testID={testID} style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.xs },
});
