/*
 * Draws one wide button, an icon beside a caption, and passes a press straight to the caller. It
 * keeps no state and does not navigate itself; the caller supplies the caption in the active
 * language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddIcon } from '@/assets/img/icons/AddIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, radius, space } from '@/core/ui/tokens';

/** The dashed card that starts a new pond. */
export function AddPondCard({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="add-pond-card"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <AddIcon size={iconSize.xl} color={colors.primary} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The caption may shrink, so a long translation wraps inside the card instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    padding: space.lg,
  },
  pressed: { opacity: 0.75 },
  icon: { marginRight: space.lg },
  caption: { color: colors.primary, fontSize: fontSize.large, fontWeight: 'bold', flexShrink: 1 },
});
