import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { fontSize, minTouch, radius, space } from './tokens';

export type ButtonVariant = 'primary' | 'outline' | 'link' | 'danger';

interface CommonProps {
  onPress: () => void;
  variant?: ButtonVariant;
  /** The action is running: a spinner replaces the caption and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
  /** Drawn before the caption, or alone for an icon-only button. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// An icon-only button must say what it does to a screen reader, so without a title
// the spoken label is required.
export type ButtonProps = CommonProps &
  (
    | { title: string; accessibilityLabel?: string }
    | { title?: undefined; icon: ReactNode; accessibilityLabel: string }
  );

/**
 * The app's button: a filled primary action, an outlined secondary one, a text link, or a
 * red text for an action that destroys something (deleting a pond). Every variant keeps a
 * touch area of at least 44 × 44.
 */
export function Button({
  title,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  testID,
  icon,
  accessibilityLabel,
  style,
}: ButtonProps) {
  const inactive = disabled || busy;
  const look = looks[variant];
  const iconOnly = !title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        iconOnly ? styles.iconOnly : look.box,
        disabled && !busy ? styles.disabled : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-busy` : undefined}
          color={look.spinner}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.row}>
          {icon}
          {title ? (
            <Text style={[styles.caption, look.caption, icon ? styles.afterIcon : null]}>
              {title}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTouch,
    minWidth: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconOnly: { borderRadius: radius.round },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center' },
  afterIcon: { marginLeft: space.sm },
  spinner: { minHeight: fontSize.body },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});

const looks: Record<
  ButtonVariant,
  { box: ViewStyle; caption: { color: string }; spinner: string }
> = {
  primary: {
    box: {
      backgroundColor: colors.primary,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
    },
    caption: { color: colors.white },
    spinner: colors.white,
  },
  outline: {
    box: {
      borderWidth: 1,
      borderColor: colors.primary,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      backgroundColor: colors.white,
    },
    caption: { color: colors.primary },
    spinner: colors.primary,
  },
  link: {
    box: { paddingHorizontal: space.sm },
    caption: { color: colors.accent },
    spinner: colors.accent,
  },
  danger: {
    box: { paddingHorizontal: space.lg },
    caption: { color: colors.danger },
    spinner: colors.danger,
  },
};
