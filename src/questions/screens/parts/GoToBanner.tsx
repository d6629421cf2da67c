/*
 * Draws a pressable row with a title, an optional subtitle and an arrow pointing right, in a
 * filled or an outlined look. The caller decides through onPress where it leads; the banner itself
 * knows nothing about navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

/** A banner at the head of a list that leads to another list. */
export function GoToBanner({
  title,
  subtitle,
  outlined = false,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  /** White with a green border, instead of filled green. */
  outlined?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Text and arrow share one colour, which has to contrast with the background: white on the
  // filled banner, the primary colour on the white one.
  const textColor = outlined ? colors.primary : colors.white;
  // The style is a function, so it is worked out again as the press begins and ends; when not
  // pressed, the false entry is ignored.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        outlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: textColor }]}>{subtitle}</Text> : null}
      </View>
      <ArrowIcon size={fontSize.title} color={textColor} direction="right" />
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, keeps the banner easy to touch and still lets it grow with a
 * long title or a subtitle.
 */
const styles = StyleSheet.create({
  banner: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginBottom: space.md,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  title: { fontSize: fontSize.large, fontWeight: 'bold' },
  subtitle: { fontSize: fontSize.small, marginTop: space.xxs },
});
