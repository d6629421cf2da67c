/*
 * Draws one row of a database list and gives out the tile colour and tile size that go with it.
 * The row's place in the list, taken from index and count, decides its rounded corners, its
 * divider and its tile colour, so neighbouring rows join into one white block. The search text
 * goes to both the title and the subtitle for marking, and a press anywhere on the row calls
 * onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { HighlightedText } from '@/core/ui/widgets/HighlightedText';

// Tiles take the app's three colours in turn down a list.
const tileColors = [colors.primary, colors.accent, colors.success] as const;
/**
 * The remainder wraps the index round the three colours: index 2 gives success, and index 3 gives
 * 3 % 3 = 0, primary again. Expects a whole index from 0 up; a negative one finds no colour.
 */
export const tileColor = (index: number) => tileColors[index % tileColors.length];

interface ListTileRowProps {
  index: number;
  /**
   * Must be the length of the list as shown, filtered or not, because the last row is found by
   * index === count - 1.
   */
  count: number;
  picture: ReactNode;
  title: string;
  subtitle?: string;
  /** The list's search: its words are marked in the title and the line under it. */
  highlight?: string;
  onPress: () => void;
  testID?: string;
}

/** A row of a database list: a round coloured tile, a bold name, a line under it, an arrow. */
export function ListTileRow({
  index,
  count,
  picture,
  title,
  subtitle,
  highlight = '',
  onPress,
  testID,
}: ListTileRowProps) {
  const first = index === 0;
  // With count 1 the only row is both first and last, so it gets all four round corners and no
  // divider.
  const last = index === count - 1;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        first && styles.first,
        last ? styles.last : styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: tileColor(index) }]}>{picture}</View>
      <View style={styles.texts}>
        <HighlightedText style={styles.title} text={title} query={highlight} />
        {subtitle ? (
          <HighlightedText
            style={styles.subtitle}
            numberOfLines={2}
            text={subtitle}
            query={highlight}
          />
        ) : null}
      </View>
      <ArrowIcon size={space.xl} direction="right" />
    </Pressable>
  );
}

/**
 * Stands above the styles because StyleSheet.create reads it as the module loads.
 */
export const tileSize = space.xxxl + space.sm;

const styles = StyleSheet.create({
  row: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  first: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  last: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { opacity: 0.7 },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: tileSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  texts: { flex: 1, marginRight: space.sm },
  title: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  subtitle: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.xxs },
});
