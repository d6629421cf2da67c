import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { iconSize, minTouch, space } from '@/core/ui/tokens';

import { ArrowIcon, type ArrowDirection } from '@/assets/img/icons/ArrowIcon';

interface DrawerEntryProps {
  text: string;
  testID: string;
  /** The section on screen: a bar at the left edge and a highlighted text. */
  marked?: boolean;
  /** A row of a submenu, set in under its parent. */
  nested?: boolean;
  arrow?: ArrowDirection;
  onPress: () => void;
  /** Pressing the text alone may do something else than pressing the rest of the row. */
  onTextPress?: () => void;
  /** What the row (beside its text) does, for a screen reader, when it is not the text. */
  accessibilityLabel?: string;
  /** A row that folds a submenu open or shut. */
  expanded?: boolean;
  children?: ReactNode;
}

export function DrawerEntry({
  text,
  testID,
  marked = false,
  nested = false,
  arrow = 'right',
  onPress,
  onTextPress,
  accessibilityLabel,
  expanded,
  children,
}: DrawerEntryProps) {
  const label = (
    <Text style={[baseStyle.text, marked && styles.markedText]} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected: marked, expanded }}
        testID={testID}
        onPress={onPress}
        style={[baseStyle.row, styles.row, nested && styles.nested, marked && styles.markedRow]}
      >
        <View style={styles.label}>
          {onTextPress ? (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-text`}
              onPress={onTextPress}
              style={styles.textPress}
            >
              {label}
            </Pressable>
          ) : (
            label
          )}
        </View>
        <ArrowIcon size={iconSize.sm} direction={arrow} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The row's text may be a control of its own, as tall as the row; the row is at least
  // a thumb tall whatever the screen's scale.
  row: {
    minHeight: minTouch + space.sm,
    paddingHorizontal: space.xl,
    borderLeftWidth: space.xs,
    borderLeftColor: 'transparent',
  },
  nested: { paddingLeft: space.xxxl },
  markedRow: { borderLeftColor: colors.primary, backgroundColor: colors.screen },
  markedText: { color: colors.primary, fontWeight: 'bold' },
  label: { flex: 1, alignItems: 'flex-start' },
  textPress: { minHeight: minTouch, minWidth: minTouch, justifyContent: 'center' },
});
