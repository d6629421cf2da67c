/*
 * Draws the link rows of a menu and the white card that holds them. The card gives the side
 * padding and the row only vertical padding, so a row's divider stops short of the card's edges.
 * The rows don't know their place in the card: the caller marks the last one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

interface MenuRowProps {
  /**
   * Drawn centred in a square of menuIconSize with rounded corners; whatever is larger is cut off
   * at its edge.
   */
  icon: ReactNode;
  title: string;
  onPress: () => void;
  /** Every row but a card's last has a divider under it. */
  last?: boolean;
  testID?: string;
}

/** A card row with a picture, a text and a forward arrow. */
export function MenuRow({ icon, title, onPress, last = false, testID }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <ArrowIcon size={space.xl} direction="right" />
    </Pressable>
  );
}

export function MenuCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Read by the styles below while the module loads, so it has to be declared before them.
 */
const iconSize = space.xxxl;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    marginBottom: space.lg,
  },
  row: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { opacity: 0.7 },
  icon: {
    width: iconSize,
    height: iconSize,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  title: { flex: 1, color: colors.text, fontSize: fontSize.body, marginRight: space.sm },
});

/**
 * The side of the picture's square, for callers that size a picture to fill it.
 */
export const menuIconSize = iconSize;
