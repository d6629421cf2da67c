/*
 * Lays out a label, a text input and an error line as one block. The text lives with the caller,
 * which passes it in and receives each edit; an error text both recolours the border and appears
 * below.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import { FieldError } from './FieldError';

/**
 * Only these native props can be passed on. They are spread last on the input, so widening the
 * list to something like style would let a caller replace what the component sets itself.
 */
interface TextFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'maxLength' | 'autoComplete' | 'multiline'
> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Said under the field when its value is wrong. */
  error?: string | null;
  /** The field's own id; its error line is `<testID>-error`. */
  testID: string;
  /**
   * Reaches the inner input, so that a form can focus it, for example from the previous field's
   * onSubmitEditing.
   */
  inputRef?: Ref<TextInput>;
}

/** A labelled text box of a form, with what is wrong said under it. */
export function TextField({ label, error, testID, inputRef, multiline, ...input }: TextFieldProps) {
  // multiline is taken out of the rest because it also decides the line count, the vertical
  // alignment and the taller style.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        placeholderTextColor={colors.mutedText}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.area, error ? styles.marked : null]}
        {...input}
      />
      <FieldError testID={`${testID}-error`} message={error} />
    </View>
  );
}

/**
 * The area height is six lines at one and a half times the body size, matching the six lines asked
 * of a multiline input: a body size of 16 would give 144.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.md },
  label: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.xs,
  },
  input: {
    minHeight: minTouch,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: colors.white,
  },
  area: { minHeight: fontSize.body * 1.5 * 6 },
  marked: { borderColor: colors.danger },
});
