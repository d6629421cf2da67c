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
import { PondSlide } from './PondSlide';
import type { Slide } from './SlideShow';

// What the app offers, for a visitor or a farmer without ponds. The captions stand in
// Bengali in both languages.
const visitorPictures = [
  { id: 1, Art: PreStockingArt, caption: 'পুকুর প্রস্তুতি এবং চাষের বিস্তারিত জানতে পারবেন' },
  { id: 2, Art: StockingArt, caption: 'কতটুকু পোনা ছাড়বেন, কিভাবে ছাড়বেন তা জানতে পারবেন' },
  { id: 3, Art: SavePondArt, caption: 'পুকুর এর মজুদ এর তথ্য সেভ করে রাখতে পারবেন' },
  { id: 4, Art: CalculateArt, caption: 'সহজে খাদ্য, চুন আর সারের পরিমাণ হিসেব করতে পারবেন' },
  { id: 5, Art: NotificationArt, caption: 'বিশেষজ্ঞদের কাছ থেকে চাষ সম্পর্কিত নোটিফিকেশন পাবেন' },
] as const;

/** The six visitor slides; the last opens the pond register. */
export function visitorSlides(locale: Dictionary, width: number): Slide[] {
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
      onPress: () => NavigateWithReset('MyPond', 'MyPondScreen'),
    },
  ];
}

/** One slide per pond, in list order. */
export function pondSlides(pondList: readonly PondRecord[]): Slide[] {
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
