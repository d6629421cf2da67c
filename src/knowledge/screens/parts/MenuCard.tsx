/*
 * Draws its children in a white rounded card, with side padding that insets the rows and a bottom
 * margin that parts it from what follows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { radius, space } from '@/core/ui/tokens';

/** A white card holding link rows. */
export function MenuCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    marginBottom: space.lg,
  },
});
