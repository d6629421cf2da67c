/*
 * Draws a full-width row button with an add icon and a caption; the press goes straight to the
 * caller, and nothing is kept here.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AddIcon } from '@/assets/img/icons/AddIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, minTouch, radius, space } from '@/core/ui/tokens';

interface ModalAddMoreActionProps {
  onPress: () => void;
  caption?: string;
  /**
   * Applied after the button's own style, so a same-named property given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

export function ModalAddMoreAction({ onPress, caption, style }: ModalAddMoreActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="add-more"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.icon}>
        <AddIcon size={iconSize.lg} />
      </View>
      <Text style={styles.caption}>{caption ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The flex values 1 and 3 give the icon a quarter of the row and the caption three quarters.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: minTouch,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.success,
  },
  icon: { flex: 1, alignItems: 'center' },
  caption: { flex: 3, color: colors.white, fontWeight: 'bold', fontSize: fontSize.body },
});
