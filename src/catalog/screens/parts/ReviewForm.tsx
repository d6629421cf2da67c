import { useRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import type { LocationRecord } from '@/core/ui/form/location';
import { SelectField } from '@/core/ui/form/SelectField';
import { fontSize, space } from '@/core/ui/tokens';

import type { UsageOption } from '../../actions/productRequests';
import type { FieldErrors, ReviewValues } from '../../state/productForms';
import { fieldErrorText } from './fieldErrorText';
import { FormTextField } from './FormTextField';
import { SendFailure } from './SendFailure';
import { StarRating } from './StarRating';

interface ReviewFormProps {
  values: ReviewValues;
  errors: FieldErrors<ReviewValues>;
  onChange: <K extends keyof ReviewValues>(field: K, value: ReviewValues[K]) => void;
  usageOptions: readonly UsageOption[];
  place: LocationRecord;
  onPlace: (location: LocationRecord) => void;
  pickerRef: Ref<LocationPickerHandle>;
  onSubmit: () => void;
  processing: boolean;
  failure?: string;
}

/** Stars, when the product was used, name, comment and place. */
export function ReviewForm({
  values,
  errors,
  onChange,
  usageOptions,
  place,
  onPlace,
  pickerRef,
  onSubmit,
  processing,
  failure,
}: ReviewFormProps) {
  const locale = useLocale();
  const texts = locale.products;
  const commentField = useRef<TextInput>(null);
  return (
    <View testID="review-form">
      <StarRating rating={values.rating} onRate={(rating) => onChange('rating', rating)} />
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
      <FormTextField
        testID="review-name"
        label={texts.name}
        placeholder={texts.namePlaceholder}
        value={values.name}
        onChangeText={(text) => onChange('name', text)}
        autoComplete="name"
        maxLength={100}
        returnKeyType="next"
        onSubmitEditing={() => commentField.current?.focus()}
        error={fieldErrorText(errors.name, locale, 'text')}
      />
      <FormTextField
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
      <LocationPicker
        ref={pickerRef}
        title={texts.address}
        initialLocation={place}
        onChange={onPlace}
        style={styles.gap}
      />
      <SendFailure message={failure} />
      <Button
        testID="review-submit"
        title={texts.submit}
        busy={processing}
        disabled={processing}
        onPress={onSubmit}
        style={styles.gap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
  note: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.xs },
});
