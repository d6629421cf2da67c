/*
 * Wraps the shared TextField for a person's name, so that the label, the 100-character cap, the
 * name autofill hint and the Next key are set in one place. The text and its problem stay with the
 * caller, and fieldErrorText turns the problem into the message shown.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLocale } from '@/core/hooks';

import type { FieldProblem } from '../../state/productForms';
import { fieldErrorText } from './fieldErrorText';
import { TextField } from '@/core/ui/form/TextField';

interface BuyerNameFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  problem: FieldProblem | undefined;
  /** The field the keyboard's Next moves to. */
  next: RefObject<TextInput | null>;
  /**
   * OrderForm passes this so that Next on its quantity field can land here.
   */
  inputRef?: RefObject<TextInput | null>;
}

/** The farmer's name on an order or a review. */
export function BuyerNameField({
  testID,
  value,
  onChangeText,
  problem,
  next,
  inputRef,
}: BuyerNameFieldProps) {
  const locale = useLocale();
  const texts = locale.products;
  return (
    <TextField
      testID={testID}
      inputRef={inputRef}
      label={texts.name}
      placeholder={texts.namePlaceholder}
      value={value}
      onChangeText={onChangeText}
      autoComplete="name"
      maxLength={100}
      returnKeyType="next"
      onSubmitEditing={() => next.current?.focus()}
      error={fieldErrorText(problem, locale, 'text')}
    />
  );
}
