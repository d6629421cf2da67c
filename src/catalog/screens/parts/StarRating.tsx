import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import { StarIcon } from './StarIcon';

// A low rating shows in orange, a fair or good one in green; stars above it stay grey.
export const starColors = { low: '#ffa200', good: '#47c767', empty: '#c9cfd2' } as const;

export function starColor(star: number, rating: number): string {
  if (star > rating) return starColors.empty;
  return rating <= 2 ? starColors.low : starColors.good;
}

interface StarRatingProps {
  rating: number;
  onRate: (rating: number) => void;
}

/** Five stars, filled up to the rating, and a line that says how the farmer feels. */
export function StarRating({ rating, onRate }: StarRatingProps) {
  const locale = useLocale();
  const texts = locale.products;
  return (
    <View style={styles.block}>
      <View accessibilityRole="radiogroup" style={styles.row}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            accessibilityRole="radio"
            aria-checked={star === rating}
            accessibilityLabel={texts.giveStars.replace('#', getAsLocaleDigit(star, locale.digits))}
            testID={`review-star-${star}`}
            onPress={() => onRate(star)}
            style={styles.star}
          >
            <StarIcon size={fontSize.display * 1.4} color={starColor(star, rating)} />
          </Pressable>
        ))}
      </View>
      <Text testID="review-rating-label" style={styles.label}>
        {rating < 3 ? texts.ratingLabelBad : texts.ratingLabelGood}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: space.sm },
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { minWidth: minTouch, minHeight: minTouch, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
});
