/*
 * Draws one pressable line of a menu card, with the caption taking the free width so that the
 * arrow sits at the right edge. It keeps no state: the parent supplies the text, the handler and
 * whether the row is disabled or divided.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';

interface MenuRowProps {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** A line above the row, between it and the one before. */
  divided?: boolean;
}

/** A row of a menu card: its text and a forward arrow. */
export function MenuRow({
  title,
  onPress,
  testID,
  disabled = false,
  divided = false,
}: MenuRowProps) {
  // `disabled` is given both to Pressable, which blocks the press, and to the accessibility state,
  // which screen readers announce.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, divided && styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
      <ArrowIcon size={fontSize.large} direction="right" />
    </Pressable>
  );
}

/**
 * The height is a minimum, so a caption that wraps makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch + space.md,
    paddingHorizontal: space.lg,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.screen },
  text: { flex: 1, color: colors.text, fontSize: fontSize.body },
});
