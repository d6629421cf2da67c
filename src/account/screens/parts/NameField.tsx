/*
 * Judges a typed name and draws the box it is typed in. The two halves are joined by the parent,
 * which holds the text and passes in the problem; the field only turns that problem into a
 * message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAX_NAME_LENGTH } from '@/account/state/profileActions';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { TextField } from '@/core/ui/form/TextField';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

export type NameProblem = 'empty' | 'tooLong' | null;

/** What is wrong with a typed name, judged as it will be sent (without outer blanks). */
export function nameProblem(name: string): NameProblem {
  // A name of blanks alone becomes '' and counts as empty. The value in the box is not changed.
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  // A name of exactly MAX_NAME_LENGTH passes. The length counts UTF-16 units, so a Bengali vowel
  // sign counts separately from its consonant.
  return trimmed.length > MAX_NAME_LENGTH ? 'tooLong' : null;
}

interface NameFieldProps {
  value: string;
  problem: NameProblem;
  onChange: (name: string) => void;
}

/** "Your information": the name box, with what is wrong said under it. */
export function NameField({ value, problem, onChange }: NameFieldProps) {
  const locale = useLocale();
  const texts = locale.personalDetails;
  // The '#' in the text is replaced by the limit in the active language's digits; no problem gives
  // null.
  const message =
    problem === 'empty'
      ? locale.textInput.error
      : problem === 'tooLong'
        ? texts.nameTooLong.replace('#', getAsLocaleDigit(String(MAX_NAME_LENGTH), locale.digits))
        : null;
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{texts.yourInformation}</Text>
      <TextField
        testID="personal-name"
        label={texts.name}
        value={value}
        onChangeText={onChange}
        placeholder={texts.namePlaceholder}
        autoComplete="name"
        error={message}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginTop: space.md,
  },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
});
