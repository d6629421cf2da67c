/*
 * Draws one pressable row with a title, the date of the last sample and an arrow, or nothing when
 * there is no date. It holds no state: the caller supplies the date and decides what a press
 * opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

interface LastSampleRowProps {
  title: string;
  /** The last record's date; the row is not drawn without a record. */
  date: string | undefined;
  onPress: () => void;
  /**
   * Also the stem of the date's own id: last-sample-lime gives last-sample-lime-date.
   */
  testID: string;
}

/** When the pond was last sampled; opens that result. */
export function LastSampleRow({ title, date, onPress, testID }: LastSampleRowProps) {
  // Only undefined hides the row; an empty string would still draw it, with a blank date.
  if (date === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${date}`}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        <Text testID={`${testID}-date`} style={styles.date}>
          {date}
        </Text>
        <ArrowIcon size={fontSize.large} direction="right" color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the date and arrow off the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginBottom: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.75 },
  title: { flexShrink: 1, color: colors.text, fontSize: fontSize.body },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: space.sm },
  date: {
    color: colors.primary,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginRight: space.xs,
  },
});
