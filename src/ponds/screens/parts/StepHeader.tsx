/*
 * Shows the title and the counter of a three-step form, both taken from the active dictionary.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

/**
 * Turns the step into the dictionary key of its numeral, so the counter needs no digit conversion.
 */
const stepKeys = { 1: 'one', 2: 'two', 3: 'three' } as const;

/** "First step" on the left, "1/3" (১/৩ in Bengali) on the right. */
export function StepHeader({ step }: { step: 1 | 2 | 3 }) {
  const { myPond } = useLocale();
  // The third step has a title of its own, "last step", in place of a numbered one.
  const title = step === 1 ? myPond.step1 : step === 2 ? myPond.step2 : myPond.lastStep;
  // For step 2 the counter joins myPond.two and myPond.three. The total is fixed at three, so
  // another step would need changes here, in stepKeys and in the step type.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text testID="step-counter" style={styles.counter}>
        {`${myPond[stepKeys[step]]}/${myPond.three}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: space.md,
    marginBottom: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { color: colors.primary, fontSize: fontSize.large, fontWeight: 'bold' },
  counter: { color: colors.mutedText, fontSize: fontSize.large, fontWeight: 'bold' },
});
