/*
 * Asks the two questions of the calculator and opens step 2 once both answers hold. The size stays
 * as typed text until next reads it with the pond size rules. Each question has its own error
 * state, set by next and cleared as soon as that answer is changed. The fish list is requested in
 * the background and does not hold up the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { readNumber, type NumberProblem } from '@/core/readNumber';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { YesNoSwitch } from '@/core/ui/form/YesNoSwitch';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { pondSizeRules } from '@/farm';
import { FieldError } from '@/core/ui/form/FieldError';
import { formStyles } from '@/core/ui/form/formStyles';
import { fetchFishList } from '@/knowledge';
import type { Dictionary } from '@/texts';

/**
 * Any problem other than an empty or too large entry gets the not-a-number text, including a kind
 * added to NumberProblem later.
 */
function sizeProblemText(problem: NumberProblem, locale: Dictionary): string {
  if (problem === 'empty') return locale.textInput.error;
  if (problem === 'tooLarge') return locale.numberInput.tooLarge;
  return locale.numberInput.notNumber;
}

/** Step 1: does the pond hold water all year, and how large is it. */
export default function FryDensityCalculatorScreen(
  _props: ScreenProps<'FryDensityCalculatorScreen'>,
) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const fishCount = useAppSelector((state) => state.fish.fishList.length);
  // Null means not answered yet. False is an answer, so checks must compare with null.
  const [allYear, setAllYear] = useState<boolean | null>(null);
  const [size, setSize] = useState('');
  const [choiceError, setChoiceError] = useState(false);
  const [sizeProblem, setSizeProblem] = useState<NumberProblem | null>(null);
  const texts = locale.stockContent;

  // Runs once, on mount, and only when the list is empty. Step 2 draws its own fish for cultures
  // whose picture is not there yet.
  useEffect(() => {
    // The next step shows each culture's fish picture.
    if (fishCount === 0) void dispatch(fetchFishList());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both errors are set before the early return, so one press flags both questions if both are
  // wrong. With no choice and an empty size, the farmer sees two messages and stays here.
  const next = () => {
    const reading = readNumber(size, pondSizeRules);
    setChoiceError(allYear === null);
    setSizeProblem(reading.ok ? null : reading.problem);
    if (allYear === null || !reading.ok) return;
    // The text that readNumber returns goes on, not the raw input, and step 2 reads it again with
    // readPondSize.
    Navigate('FryDensityCalculator2Screen', {
      allYearWaterAvailability: allYear,
      pondVolume: reading.text,
    });
  };

  return (
    <ScreenScroll backdrop testID="fry-density-1">
      <View style={styles.card}>
        <Text style={styles.question}>{`${texts.fryDensityQuest}?`}</Text>
        <YesNoSwitch
          testID="fry-all-year"
          unanswered
          value={allYear}
          accessibilityLabel={texts.fryDensityQuest}
          onSelect={(value) => {
            setAllYear(value);
            setChoiceError(false);
          }}
        />
        <FieldError
          testID="fry-all-year-error"
          message={choiceError ? locale.selectInput.error : null}
        />
        <Text style={[styles.question, styles.second]}>{`${texts.pondVolumeQuest}?`}</Text>
        <TextInput
          testID="fry-pond-size"
          value={size}
          onChangeText={(text) => {
            setSize(text);
            // Only the old message goes away while typing; the new text is not judged until next
            // runs again.
            setSizeProblem(null);
          }}
          keyboardType="decimal-pad"
          placeholder={texts.pondVolumeQuestPlaceholder}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={texts.pondVolumeQuest}
          style={[formStyles.input, sizeProblem !== null && formStyles.inputFlagged]}
          onSubmitEditing={next}
        />
        <FieldError
          testID="fry-pond-size-error"
          message={sizeProblem !== null ? sizeProblemText(sizeProblem, locale) : null}
        />
      </View>
      <Button testID="fry-next" title={texts.nextStep} onPress={next} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.lg,
  },
  question: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginBottom: space.sm,
  },
  second: { marginTop: space.lg },
});
