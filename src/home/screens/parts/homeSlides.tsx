/*
 * Builds the slides for Home's slide show, in one of two sets: drawings with captions that present
 * the app, or one slide per pond. Both functions return plain slide data and keep no state.
 * Visitor slides give a `picture` sized from the width passed in, while pond slides give a
 * `content` element that gets only the pond.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { NavigateWithReset } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import type { PondRecord } from '@/farm';
import type { Dictionary } from '@/texts';

import {
  CalculateArt,
  NotificationArt,
  PondArt,
  PreStockingArt,
  SavePondArt,
  StockingArt,
} from './HomeArt';
import { visitorCaptions } from '../../visitorCaptions';
import { PondSlide } from './PondSlide';
import type { Slide } from './SlideShow';

// What the app offers, for a visitor or a farmer without ponds.
const visitorPictures = [
  { id: 1, Art: PreStockingArt, caption: visitorCaptions[0] },
  { id: 2, Art: StockingArt, caption: visitorCaptions[1] },
  { id: 3, Art: SavePondArt, caption: visitorCaptions[2] },
  { id: 4, Art: CalculateArt, caption: visitorCaptions[3] },
  { id: 5, Art: NotificationArt, caption: visitorCaptions[4] },
] as const;

/** The six visitor slides; the last opens the pond register. */
export function visitorSlides(locale: Dictionary, width: number): Slide[] {
  // These drawings are half as tall as wide, rounded to whole points: a width of 375 gives 188.
  // The pond drawing on the last slide has its own ratio, so the same width gives it a height of
  // 152.
  const height = Math.round(width / 2);
  return [
    ...visitorPictures.map(({ id, Art, caption }) => ({
      id,
      picture: <Art width={width} height={height} />,
      caption,
    })),
    {
      id: 6,
      picture: (
        <View style={styles.myPond}>
          <PondArt width={width} height={Math.round((width * 130) / 320)} />
          <View style={styles.myPondRow}>
            <Text style={styles.myPondText}>{locale.myPond.title}</Text>
            <ArrowIcon size={fontSize.display} color={colors.primary} direction="right" />
          </View>
        </View>
      ),
      accessibilityLabel: locale.myPond.title,
      // Wrapped in a function so that navigation happens on the press, not while the slides are
      // being built.
      onPress: () => NavigateWithReset('MyPond', 'MyPondScreen'),
    },
  ];
}

/** One slide per pond, in list order. */
export function pondSlides(pondList: readonly PondRecord[]): Slide[] {
  // Missing entries are dropped before numbering, so the ids run from 1 without gaps: a list of
  // pond, null, pond gives slides 1 and 2. The ids are positions, not the ponds' own ids.
  return pondList
    .filter((pond) => pond != null)
    .map((pond, index) => ({ id: index + 1, content: <PondSlide pond={pond} /> }));
}

const styles = StyleSheet.create({
  myPond: { alignItems: 'center' },
  myPondRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  myPondText: {
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginRight: space.xs,
  },
});
