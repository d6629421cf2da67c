/*
 * Draws one pressable row with a title and a right arrow, leaving what a press does to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';

interface LinkRowProps {
  title: string;
  onPress: () => void;
  /**
   * Defaults to false. When true it blocks the press, is announced to screen readers and fades the
   * row, all from this one value.
   */
  disabled?: boolean;
  testID?: string;
}

/** A row of a card that leads to another screen, with an arrow; faded while it leads nowhere. */
export function LinkRow({ title, onPress, disabled = false, testID }: LinkRowProps) {
  // Later styles win, so the order in the style list matters: a pressed row takes opacity 0.7 over
  // anything set before it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <ArrowIcon size={space.xl} direction="right" />
    </Pressable>
  );
}

/**
 * The title's flex takes up the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, color: colors.text, fontSize: fontSize.body, marginRight: space.sm },
});
