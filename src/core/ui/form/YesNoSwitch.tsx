import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { controlSize, fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { getText } from '@/texts';

interface SwitchChoice {
  /** A key of the `switchInput` texts. */
  name: string;
}

interface YesNoSwitchProps {
  value?: boolean | null;
  /** The first two give the captions of the left and right segments. */
  choices?: readonly SwitchChoice[];
  onSelect?: (value: boolean) => void;
  /**
   * The question must be answered: until a side is tapped neither shows as chosen
   * (otherwise an absent value shows the left side, false, chosen).
   */
  unanswered?: boolean;
  /** The question the switch answers, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const defaultNames = ['No', 'Yes'] as const;

/**
 * The app's one yes/no toggle: two segments, the left one answers false, the right one
 * true. The chosen side is filled (dark for no, green for yes) with white bold text; the
 * other is white with dark text, so neither looks switched off.
 */
export function YesNoSwitch({
  value,
  choices,
  onSelect,
  unanswered = false,
  accessibilityLabel,
  testID,
  style,
}: YesNoSwitchProps) {
  const locale = useLocale();
  const answered = value === true || value === false || !unanswered;
  const isYes = value === true;
  const segments = [false, true].map((answer, index) => {
    const name = choices?.[index]?.name ?? defaultNames[index];
    return {
      answer,
      caption: getText(locale, 'switchInput', name),
      chosen: answered && answer === isYes,
    };
  });

  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.block, style]}
    >
      {segments.map(({ answer, caption, chosen }) => (
        <Pressable
          key={String(answer)}
          accessibilityRole="radio"
          aria-checked={chosen}
          testID={answer ? 'switch-yes' : 'switch-no'}
          // The chosen side is already the answer: tapping it again does nothing.
          onPress={chosen ? undefined : () => onSelect?.(answer)}
          style={[styles.segment, chosen && (answer ? styles.yes : styles.no)]}
        >
          <Text style={[styles.caption, chosen && styles.chosenCaption]}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.mutedText,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  segment: {
    minWidth: Math.max(controlSize.segment, minTouch),
    minHeight: minTouch,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  no: { backgroundColor: colors.text },
  yes: { backgroundColor: colors.success },
  caption: { color: colors.text, fontSize: fontSize.body },
  chosenCaption: { color: colors.white, fontWeight: 'bold' },
});
