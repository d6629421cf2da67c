/*
 * Draws one fish's card in the stock sampling form: its figures from before the sampling, then two
 * text fields for what is found now. The card keeps no typed text of its own: an edit goes up
 * through onChange and comes back in entry, so the inputs show just what the parent holds. Faults
 * arrive as codes, are turned into words of the current language, and those words drive both the
 * flagged look of an input and the message under it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import {
  readDecimal,
  type CatalogueFish,
  type PondStatusRecord,
  formatFishCount,
  formatGrams,
} from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { FishIcon } from '@/core/ui/widgets/FishIcon';
import { FieldError } from '@/core/ui/form/FieldError';
import type { Dictionary } from '@/texts';

import type { EntryProblem, EntryProblems, StockEntry } from '../logic/stockForm';

/**
 * Turns a fault code into the text shown under a field. An undefined result means there is nothing
 * to show: the same value is tested to pick the flagged input style, so a new code without its own
 * case here would fall to the default and leave its field looking faultless.
 */
export function problemText(locale: Dictionary, problem: EntryProblem | undefined) {
  switch (problem) {
    case 'empty':
      return locale.textInput.error;
    case 'notNumber':
      return locale.numberInput.notNumber;
    case 'tooLarge':
      return locale.numberInput.tooLarge;
    case 'zero':
      return locale.samplingList.zeroWeight;
    default:
      return undefined;
  }
}

interface StockEntryBlockProps {
  /**
   * Used in the testIDs alone; the parent binds the position into onChange itself, so this number
   * does not decide which entry is edited.
   */
  index: number;
  entry: StockEntry;
  /** The fish's stock before this sampling. */
  last: PondStatusRecord | undefined;
  /**
   * Undefined when the catalogue list has no fish with this id; the name then falls back to an
   * empty text and the card still takes input.
   */
  fish: CatalogueFish | undefined;
  problems: EntryProblems | undefined;
  /**
   * Gets the raw text as typed, not a number, so half-written input such as "12." survives until
   * the form is checked.
   */
  onChange: (field: 'amount' | 'avgWeight', text: string) => void;
}

/** One fish: its figures before, and fields for the count and weight found now. */
export function StockEntryBlock({
  index,
  entry,
  last,
  fish,
  problems,
  onChange,
}: StockEntryBlockProps) {
  const locale = useLocale();
  const texts = locale.samplingList;
  // Lets the count field's "next" key move the focus to the weight field. The count field sets
  // blurOnSubmit to false, so it does not drop the focus first and make the keyboard close and
  // reopen.
  const weightField = useRef<TextInput>(null);
  // Null leaves the earlier weight line out. The test below is against null rather than for
  // truthiness, so a weight read as 0 would still be written.
  const lastWeight = readDecimal(last?.avgWeight);
  const amountProblem = problemText(locale, problems?.amount);
  const weightProblem = problemText(locale, problems?.avgWeight);
  return (
    <View testID={`stock-entry-${index}`} style={formStyles.card}>
      <View style={styles.fish}>
        <FishIcon uri={fish?.icon} />
        <Text style={styles.fishName}>{fish?.name ?? ''}</Text>
      </View>
      <View style={styles.last}>
        <Text style={styles.heading}>{texts.lastCondition} -</Text>
        <Text style={styles.lastLine}>
          {texts.fishAmount} : {formatFishCount(last?.amount, locale.name)} {texts.fishAmountUnit}
        </Text>
        {lastWeight !== null ? (
          <Text style={styles.lastLine}>
            {texts.avgWeight} : {formatGrams(lastWeight, locale.name)} {texts.avgWeightUnit}
          </Text>
        ) : null}
      </View>
      <Text style={styles.heading}>{texts.currentCondition} -</Text>
      <View style={styles.fields}>
        <View style={[styles.field, styles.firstField]}>
          <Text style={styles.fieldLabel}>{texts.fishAmount} :</Text>
          <TextInput
            testID={`stock-amount-${index}`}
            accessibilityLabel={`${fish?.name ?? ''} ${texts.fishAmount}`}
            value={entry.amount}
            onChangeText={(text) => onChange('amount', text)}
            keyboardType="number-pad"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => weightField.current?.focus()}
            style={[formStyles.input, amountProblem && formStyles.inputFlagged]}
          />
          <FieldError testID={`stock-amount-${index}-error`} message={amountProblem} />
        </View>
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>
            {texts.avgWeight} ({texts.avgWeightUnit}) :
          </Text>
          <TextInput
            ref={weightField}
            testID={`stock-weight-${index}`}
            accessibilityLabel={`${fish?.name ?? ''} ${texts.avgWeight}`}
            value={entry.avgWeight}
            onChangeText={(text) => onChange('avgWeight', text)}
            keyboardType="decimal-pad"
            style={[formStyles.input, weightProblem && formStyles.inputFlagged]}
          />
          <FieldError testID={`stock-weight-${index}-error`} message={weightProblem} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fish: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  fishName: {
    marginLeft: space.md,
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
  },
  last: {
    backgroundColor: colors.screen,
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
  },
  heading: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.xs,
  },
  lastLine: { color: colors.mutedText, fontSize: fontSize.body },
  fields: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  firstField: { marginRight: space.md },
  fieldLabel: { color: colors.text, fontSize: fontSize.small, marginBottom: space.xs },
});
