import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

interface LinkRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Faded and not pressable while it leads nowhere. */
  disabled?: boolean;
  /** A picture before the text, in a rounded box of `linkRowIconSize`. */
  icon?: ReactNode;
  /** A line above the row, between it and the one before. */
  divided?: boolean;
}

/** A row of a card that leads to another screen: an optional picture, its text and a forward arrow. */
export function LinkRow({
  title,
  onPress,
  testID,
  disabled = false,
  icon,
  divided = false,
}: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        divided && styles.divided,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      <ArrowIcon size={space.xl} direction="right" />
    </Pressable>
  );
}

export const linkRowIconSize = space.xxxl;

const styles = StyleSheet.create({
  row: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  icon: {
    width: linkRowIconSize,
    height: linkRowIconSize,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  title: { flex: 1, color: colors.text, fontSize: fontSize.body, marginRight: space.sm },
});
