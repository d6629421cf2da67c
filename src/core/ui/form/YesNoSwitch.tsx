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
  style?: StyleProp<ViewStyle>;
}

const defaultNames = ['No', 'Yes'] as const;

/** Two segments: the left one answers false, the right one true. */
export function YesNoSwitch({ value, choices, onSelect, style }: YesNoSwitchProps) {
  const locale = useLocale();
  const isYes = value === true;
  const segments = [false, true].map((answer, index) => {
    const name = choices?.[index]?.name ?? defaultNames[index];
    return { answer, caption: getText(locale, 'switchInput', name), chosen: answer === isYes };
  });

  return (
    <View style={[styles.block, style]}>
      {segments.map(({ answer, caption, chosen }) => (
        <Pressable
          key={String(answer)}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen, disabled: chosen }}
          testID={answer ? 'switch-yes' : 'switch-no'}
          disabled={chosen}
          onPress={() => onSelect?.(answer)}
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
    borderColor: colors.border,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  segment: {
    minWidth: controlSize.segment,
    minHeight: minTouch,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  no: { backgroundColor: colors.muted },
  yes: { backgroundColor: colors.success },
  caption: { color: colors.text, fontSize: fontSize.body },
  chosenCaption: { color: colors.white, fontWeight: 'bold' },
});
