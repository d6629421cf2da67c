/*
 * Draws a label, a text input and an optional error as one block, with the text itself held by the
 * caller. The props it needs for its own layout are picked out by name, and the rest go straight
 * to the native TextInput.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

interface FormTextFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'maxLength' | 'autoComplete' | 'multiline'
> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Said under the field when its value is wrong. */
  error?: string;
  testID: string;
  inputRef?: Ref<TextInput>;
}

export function FormTextField({
  label,
  error,
  testID,
  inputRef,
  multiline,
  ...input
}: FormTextFieldProps) {
  // value, onChangeText and placeholder reach the input through the spread, which comes last and
  // so would win over a prop of the same name set above it. An empty error string counts as no
  // error: neither the red border nor the alert line appears.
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
      {error ? (
        <Text testID={`${testID}-error`} accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The area's height is six lines at 1.5 times the text size, matching numberOfLines above: a body
 * size of 16 would give 144. As a minimum, it lets the box grow.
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
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.xs },
});
