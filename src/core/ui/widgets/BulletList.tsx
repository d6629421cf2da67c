/*
 * Draws a list of texts as rows, each with an optional round bullet before it. The rows come from
 * one starred text or from an array of items; both are turned into the same kind of row list
 * first, so the drawing below does not care which was given.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import { splitStarredText, toRows } from './splitStarredText';

interface BulletListProps {
  /** A text whose rows each begin with "*"; when given, it is used instead of `items`. */
  starredText?: string;
  /**
   * Used when `starredText` is missing or empty; without either, the list has no rows.
   */
  items?: readonly string[];
  /**
   * Leaves the bullet out altogether, so the text moves to the row's start instead of keeping the
   * bullet's room.
   */
  hideBullet?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  bulletStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function BulletList({
  starredText,
  items = [],
  hideBullet = false,
  listStyle,
  itemStyle,
  bulletStyle,
  textStyle,
}: BulletListProps) {
  // A truthiness test, so an empty starred text falls back to `items` rather than being split.
  const rows = starredText ? splitStarredText(starredText) : toRows(items);
  return (
    <View style={listStyle}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, itemStyle]}>
          {hideBullet ? null : <View testID="bullet" style={[styles.bullet, bulletStyle]} />}
          <Text style={[styles.text, textStyle]}>{row}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, so the bullet stays a circle when the
 * size changes.
 */
const bulletSize = space.md;

/**
 * `flex: 1` on the text keeps long rows wrapping beside the bullet, and the bullet's top margin
 * lowers it from the row's top edge towards the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.sm },
  bullet: {
    width: bulletSize,
    height: bulletSize,
    borderRadius: bulletSize / 2,
    marginTop: space.xs,
    marginRight: space.sm,
    backgroundColor: colors.primary,
  },
  text: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'justify',
  },
});
