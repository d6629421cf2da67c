import { forwardRef, useEffect, useRef, useState } from 'react';
import { TextInput, type ReturnKeyTypeOptions } from 'react-native';

import { useLocale } from '@/core/hooks';
import { readNumber, type NumberRules } from '@/core/readNumber';
import { colors } from '@/core/ui/colors';
import type { Dictionary } from '@/texts';
import { getAsLocaleDigit } from '@/texts/format';
import { formStyles } from './formStyles';
import { FieldError } from './FieldError';

/** What is wrong with a typed number, or null when it is fine or still empty. */
export function numberProblemText(
  typed: string,
  rules: NumberRules,
  locale: Dictionary,
): string | null {
  if (typed.trim() === '') return null;
  const reading = readNumber(typed, rules);
  if (reading.ok) return null;
  return reading.problem === 'tooLarge'
    ? locale.numberInput.tooLarge
    : locale.numberInput.notNumber;
}

/** The value a form keeps for what was typed: the Latin-digit number, or null when it is not one. */
export function storedNumber(typed: string, rules: NumberRules): string | null {
  const reading = readNumber(typed, rules);
  return reading.ok ? reading.text : null;
}

interface NumberFieldProps {
  /** The form's value: a Latin-digit number text, or nothing. */
  value: string | number | null | undefined;
  onChange: (value: string | null) => void;
  rules: NumberRules;
  /** The form's last check found the field wanting. */
  flagged?: boolean;
  /** Said when the field is flagged while empty. */
  emptyMessage: string;
  placeholder?: string;
  accessibilityLabel?: string;
  testID?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/**
 * A number input that keeps what the farmer typed (Bengali digits included) and hands
 * the form only a number it can store; letters, signs and absurd sizes are said under
 * the field at once and never reach the form.
 */
export const NumberField = forwardRef<TextInput, NumberFieldProps>(function NumberField(
  {
    value,
    onChange,
    rules,
    flagged = false,
    emptyMessage,
    placeholder,
    accessibilityLabel,
    testID,
    returnKeyType,
    onSubmitEditing,
  },
  ref,
) {
  const locale = useLocale();
  const shownOf = (v: typeof value) =>
    v === null || v === undefined ? '' : getAsLocaleDigit(v, locale.digits);
  const [typed, setTyped] = useState(() => shownOf(value));
  const handedOver = useRef<string | null>(
    value === undefined || value === null ? null : String(value),
  );

  // The form can be emptied or filled from elsewhere (a new pond, a pond being edited).
  useEffect(() => {
    const current = value === undefined || value === null ? null : String(value);
    if (current !== handedOver.current) {
      handedOver.current = current;
      setTyped(shownOf(current));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // A number the form holds is shown in the active digits: after a change of language a
  // size filled in from the pond (or typed before) reads in the new language's digits.
  const shownDigits = useRef(locale.digits);
  useEffect(() => {
    if (shownDigits.current === locale.digits) return;
    shownDigits.current = locale.digits;
    const held = handedOver.current;
    if (held !== null && storedNumber(typed, rules) === held) setTyped(shownOf(held));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale.digits]);

  const problem = numberProblemText(typed, rules, locale);
  const message = problem ?? (flagged ? emptyMessage : null);

  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          const next = storedNumber(text, rules);
          handedOver.current = next;
          onChange(next);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        keyboardType={rules.decimal ? 'decimal-pad' : 'number-pad'}
        returnKeyType={returnKeyType}
        blurOnSubmit={!onSubmitEditing}
        onSubmitEditing={onSubmitEditing}
        style={[formStyles.input, message ? formStyles.inputFlagged : null]}
      />
      <FieldError message={message} testID={testID ? `${testID}-error` : undefined} />
    </>
  );
});
