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
  /**
   * A submenu under the row: a button of its own at the row's end folds it open or shut,
   * so the row itself does one thing only.
   */
  submenu?: {
    open: boolean;
    onToggle: () => void;
    /** What the fold button does, for a screen reader. */
    accessibilityLabel: string;
  };
  children?: ReactNode;
}

export function DrawerEntry({
  text,
  testID,
  marked = false,
  nested = false,
  arrow = 'right',
  onPress,
  submenu,
  children,
}: DrawerEntryProps) {
  return (
    <View>
      <View style={[baseStyle.row, marked && styles.markedRow]}>
        <Pressable
          accessibilityRole="button"
          // Said as "selected" by TalkBack; the web has no such state for a button.
          accessibilityState={{ selected: marked }}
          testID={testID}
          onPress={onPress}
          style={[baseStyle.row, styles.row, nested && styles.nested, marked && styles.markedBar]}
        >
          <Text
            testID={`${testID}-text`}
            style={[baseStyle.text, styles.text, marked && styles.markedText]}
            numberOfLines={1}
          >
            {text}
          </Text>
          {submenu ? null : <ArrowIcon size={iconSize.sm} direction={arrow} />}
        </Pressable>
        {submenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submenu.accessibilityLabel}
            aria-expanded={submenu.open}
            testID={`${testID}-toggle`}
            onPress={submenu.onToggle}
            style={styles.toggle}
          >
            <ArrowIcon size={iconSize.sm} direction={submenu.open ? 'up' : 'down'} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The row is at least a thumb tall whatever the screen's scale.
  row: {
    flex: 1,
    minHeight: minTouch + space.sm,
    paddingHorizontal: space.xl,
    borderLeftWidth: space.xs,
    borderLeftColor: 'transparent',
  },
  nested: { paddingLeft: space.xxxl },
  markedRow: { backgroundColor: colors.screen },
  markedBar: { borderLeftColor: colors.primary },
  markedText: { color: colors.primary, fontWeight: 'bold' },
  text: { flex: 1 },
  toggle: {
    minWidth: minTouch + space.xl,
    minHeight: minTouch + space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
});
