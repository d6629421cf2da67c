/*
 * Draws one stage's guides as a column of pressable rows with numbered circles, and a separate
 * card that leads onward. Neither component keeps state: the caller passes in what to show and a
 * callback, and a press goes straight back to that callback. Both use one style sheet, so the two
 * cards share background, corners and bottom margin.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import type { StockingContentItem } from '../../state/stockingContent';

/**
 * Diameter of a circle and also the width of the track column, so the lines centred in the track
 * pass through the middle of the circles.
 */
const circle = space.xxl + space.xs;

/** A stage's guides as a numbered path: circles joined by a line, first to last. */
export function StagePath({
  items,
  onOpen,
}: {
  /**
   * Shown in the order given. The number is the index plus one, not the id, so an item with id 42
   * in first place shows 1. Ids serve as React keys and must be unique in the list.
   */
  items: readonly StockingContentItem[];
  onOpen: (item: StockingContentItem) => void;
}) {
  // Needed only for the digits in the circles; the titles are shown as they come.
  const locale = useLocale();
  return (
    <View testID="stage-path" style={styles.card}>
      {items.map((item, index) => (
        <Pressable
          key={item.id}
          testID={`stage-item-${item.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.track}>
            {index > 0 ? <View style={[styles.line, styles.upper]} /> : null}
            {index < items.length - 1 ? <View style={[styles.line, styles.lower]} /> : null}
            <View style={styles.circle}>
              <Text style={styles.number}>{getAsLocaleDigit(index + 1, locale.digits)}</Text>
            </View>
          </View>
          <Text style={styles.title}>{item.title}</Text>
          <ArrowIcon size={fontSize.title} direction="right" />
        </Pressable>
      ))}
    </View>
  );
}

/** The card that leads on to the next stage. */
export function NextStageCard({ title, onPress }: { title: string; onPress: () => void }) {
  // Later styles win: `next` replaces the card's small vertical padding, and `nextTitle` sets the
  // left margin to 0 while the right one from `title` stays.
  return (
    <Pressable
      testID="next-stage"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.next, pressed && styles.pressed]}
    >
      <Text style={[styles.title, styles.nextTitle]}>{title}</Text>
      <ArrowIcon size={fontSize.display} color={colors.primary} direction="right" />
    </Pressable>
  );
}

/**
 * The connecting line is drawn in halves that meet at 50% of each track. With three items the
 * first row has only the lower half, the second both and the third only the upper; a single item
 * has none. The track stretches to the row's full height and rows touch, so a margin between rows
 * would break the line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    marginBottom: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch + space.md },
  pressed: { opacity: 0.7 },
  track: { width: circle, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  line: { position: 'absolute', width: 2, backgroundColor: colors.primary, opacity: 0.5 },
  upper: { top: 0, bottom: '50%' },
  lower: { top: '50%', bottom: 0 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontSize: fontSize.body, fontWeight: 'bold' },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.body,
    marginHorizontal: space.md,
    paddingVertical: space.sm,
  },
  next: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  nextTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.primary, marginLeft: 0 },
});
