import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { FieldError } from '@/core/ui/form/FieldError';
import { fontSize, radius, space } from '@/core/ui/tokens';

import { fillCounts, MAX_QUESTION_LENGTH, questionTextProblem } from '../../questionText';

/**
 * The question's text box. It says under it when the text is empty (after a save)
 * and, as soon as it is too long, by how much, so nothing typed is cut off unseen.
 */
export function QuestionTextBox({
  value,
  marked,
  onChange,
  ref,
}: {
  ref?: Ref<TextInput>;
  value: string;
  /** The last save found the text wanting. */
  marked: boolean;
  onChange: (text: string) => void;
}) {
  const locale = useLocale();
  const texts = locale.questionBank;
  const problem = questionTextProblem(value);
  const message =
    problem === 'tooLong'
      ? `${fillCounts(texts.tooLong, locale.digits, MAX_QUESTION_LENGTH)} ${fillCounts(
          texts.letterCount,
          locale.digits,
          value.length,
          MAX_QUESTION_LENGTH,
        )}`
      : marked
        ? locale.textInput.error
        : null;
  return (
    <View>
      <TextInput
        ref={ref}
        testID="question-text"
        accessibilityLabel={texts.newQuestion}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        placeholder={texts.newQuestionPlaceholder}
        placeholderTextColor={colors.mutedText}
        value={value}
        onChangeText={onChange}
        style={[styles.box, message ? styles.error : null]}
      />
      <FieldError testID="question-text-error" message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: fontSize.body * 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    padding: space.md,
    color: colors.text,
    fontSize: fontSize.body,
  },
  error: { borderColor: colors.danger },
});
