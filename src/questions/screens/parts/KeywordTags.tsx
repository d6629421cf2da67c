/*
 * Draws a wrapping row of pressable tags from a list of id and text pairs. It runs no search
 * itself: a press hands the whole keyword to the caller's onPress, which decides what happens
 * next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

export interface Keyword {
  /**
   * Used as the React key and in the test id, so it must be unique within one list.
   */
  id: number;
  text: string;
}

/** The question's keyword tags; a press searches for that keyword. */
export function KeywordTags({
  keywords,
  onPress,
}: {
  keywords: readonly Keyword[];
  onPress: (keyword: Keyword) => void;
}) {
  // Without tags the row is left out entirely, so its top margin adds no gap.
  if (keywords.length === 0) return null;
  return (
    <View style={styles.row}>
      {keywords.map((keyword) => (
        <Pressable
          key={keyword.id}
          testID={`keyword-${keyword.id}`}
          accessibilityRole="button"
          hitSlop={space.xs}
          onPress={() => onPress(keyword)}
          style={({ pressed }) => [styles.tag, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{keyword.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum sizes keep a tag with a very short text large enough to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  tag: {
    minHeight: minTouch,
    minWidth: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
  },
  pressed: { backgroundColor: colors.screen },
  text: { color: colors.primary, fontSize: fontSize.small },
});
