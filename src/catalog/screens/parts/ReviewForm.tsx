/*
 * Renders the inputs of a review as controlled fields: each shows a value from the props and
 * reports a change through onChange under its field name, so what is typed lives with the caller.
 * Problem codes turn into texts on the way: any rating problem has one text, the last-used choice
 * and the comment go through fieldErrorText, and the name field gets the code itself. An empty
 * list of usage options adds a note under the select.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { SelectField } from '@/core/ui/form/SelectField';
import { fontSize, space } from '@/core/ui/tokens';

import type { UsageOption } from '../../actions/productRequests';
import type { FieldErrors, ReviewValues } from '../../state/productForms';
import { BuyerNameField } from './BuyerNameField';
import { fieldErrorText } from './fieldErrorText';
import { TextField } from '@/core/ui/form/TextField';
import { PlaceAndSend, type PlaceAndSendProps } from './PlaceAndSend';
import { StarRating } from './StarRating';

/**
 * The props taken over from PlaceAndSendProps are not read here; they are gathered in `sending`
 * and passed on as they come.
 */
interface ReviewFormProps extends PlaceAndSendProps {
  values: ReviewValues;
  errors: FieldErrors<ReviewValues>;
  /**
   * K ties the value to the field: 'rating' takes a number or null, 'comment' only a string.
   */
  onChange: <K extends keyof ReviewValues>(field: K, value: ReviewValues[K]) => void;
  usageOptions: readonly UsageOption[];
}

/** Stars, when the product was used, name, comment and place. */
export function ReviewForm({
  values,
  errors,
  onChange,
  usageOptions,
  ...sending
}: ReviewFormProps) {
  // The whole dictionary is kept beside its products part because fieldErrorText also reads texts
  // outside products.
  const locale = useLocale();
  const texts = locale.products;
  // Shared by two fields: the comment input fills it, and the name field receives it as the field
  // that comes next.
  const commentField = useRef<TextInput>(null);
  return (
    <View testID="review-form">
      <StarRating
        rating={values.rating}
        onRate={(rating) => onChange('rating', rating)}
        error={errors.rating ? texts.ratingMissing : undefined}
      />
      <SelectField
        testID="review-last-used"
        label={`${texts.lastUsed}?`}
        placeholder={texts.lastUsedPlaceholder}
        options={usageOptions.map((option) => ({ value: option.id, label: option.text }))}
        value={values.lastUsed}
        onSelect={(id) => onChange('lastUsed', id)}
        error={fieldErrorText(errors.lastUsed, locale, 'choice')}
        style={styles.gap}
      />
      {usageOptions.length === 0 ? (
        <Text testID="review-no-options" style={styles.note}>
          {texts.noUsageOptions}
        </Text>
      ) : null}
      <BuyerNameField
        testID="review-name"
        value={values.name}
        onChangeText={(text) => onChange('name', text)}
        problem={errors.name}
        next={commentField}
      />
      <TextField
        testID="review-comment"
        inputRef={commentField}
        label={`${texts.comment}:`}
        placeholder={texts.commentPlaceholder}
        value={values.comment}
        onChangeText={(text) => onChange('comment', text)}
        multiline
        maxLength={2000}
        error={fieldErrorText(errors.comment, locale, 'text')}
      />
      <PlaceAndSend submitTestID="review-submit" {...sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
  note: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.xs },
});
