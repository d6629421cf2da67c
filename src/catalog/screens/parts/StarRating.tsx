import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { FieldError } from '@/core/ui/form/FieldError';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import { StarIcon } from './StarIcon';

// A low rating shows in orange, a fair or good one in green; stars above it stay grey.
export const starColors = { low: '#ffa200', good: '#47c767', empty: '#c9cfd2' } as const;

export function starColor(star: number, rating: number | null): string {
  if (rating === null || star > rating) return starColors.empty;
  return rating <= 2 ? starColors.low : starColors.good;
}

interface StarRatingProps {
  /** None until a star is tapped. */
  rating: number | null;
  onRate: (rating: number) => void;
  /** Said under the stars when a review is sent without them. */
  error?: string;
}

/** Five stars, filled up to the rating, and a line that says how the farmer feels. */
export function StarRating({ rating, onRate, error }: StarRatingProps) {
  const locale = useLocale();
  const texts = locale.products;
  return (
    <View style={styles.block}>
      <View accessibilityRole="radiogroup" aria-label={texts.rating} style={styles.row}>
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
        {rating === null
          ? texts.ratingLabelNone
          : rating < 3
            ? texts.ratingLabelBad
            : texts.ratingLabelGood}
      </Text>
      <FieldError testID="review-rating-error" message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: space.sm },
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { minWidth: minTouch, minHeight: minTouch, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
});
