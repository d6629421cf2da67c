/*
 * Draws a radio group from plain objects, reading each one's value and label through key names. It
 * keeps no selection of its own: `value` decides which circle is filled, a press hands the raw
 * value to `onSelect`, and the mark moves only when the caller passes that value back.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, minTouch, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts/format';

/**
 * Wider than a record type, so objects typed by an interface without an index signature are
 * accepted; `field` does the cast.
 */
type Choice = object;

interface ChoiceGroupProps<C extends Choice> {
  /** Yes (true) and No (false) when not given. */
  choices?: readonly C[];
  /**
   * Null or undefined marks nothing, as long as no choice holds that very value.
   */
  value?: unknown;
  /**
   * The built-in Yes and No carry just `value` and `name`, so other keys need `choices` as well.
   */
  valueKey?: string;
  labelKey?: string;
  /** Used whenever it gives a text that is not empty. */
  getLabel?: (choice: C) => string | null | undefined;
  /**
   * Called on a press of the choice already chosen too.
   */
  onSelect: (value: unknown) => void;
  horizontal?: boolean;
  circleStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The question the choices answer, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

const field = (choice: Choice, key: string): unknown => (choice as Record<string, unknown>)[key];

/** Mutually exclusive choices; the chosen one is the one whose value is the very same value. */
export function ChoiceGroup<C extends Choice>({
  choices,
  value,
  valueKey = 'value',
  labelKey = 'name',
  getLabel,
  onSelect,
  horizontal = false,
  circleStyle,
  labelStyle,
  style,
  accessibilityLabel,
  testID,
}: ChoiceGroupProps<C>) {
  const locale = useLocale();
  const list: readonly Choice[] = choices ?? [
    { name: locale.switchInput.Yes, value: true },
    { name: locale.switchInput.No, value: false },
  ];
  // Used only when horizontal: two choices take half the width each, any other number takes
  // thirds, so five wrap into rows of three and two.
  const width = list.length === 2 ? '50%' : '33.33%';

  // A null, undefined or empty text from `getLabel` falls through to the label field. The type is
  // tested there, not truthiness, so a label of 0 is still written, in the locale's digits; a
  // missing or other kind of label gives an empty text.
  const labelOf = (choice: Choice): string => {
    const own = getLabel?.(choice as C);
    if (own) return own;
    const label = field(choice, labelKey);
    return typeof label === 'string' || typeof label === 'number'
      ? getAsLocaleDigit(label, locale.digits)
      : '';
  };

  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[horizontal && styles.wrap, style]}
    >
      {list.map((choice, index) => {
        const choiceValue = field(choice, valueKey);
        // No conversion: 7 and "7" are different answers.
        const chosen = choiceValue === value;
        // Keys and test IDs go by position, since values need not be unique or printable.
        // Reordering the choices therefore moves the IDs: `choice-0` is whichever comes first.
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`choice-${index}`}
            onPress={() => onSelect(choiceValue)}
            style={[styles.row, horizontal && { width }]}
          >
            <View style={[styles.circle, chosen && styles.chosenCircle, circleStyle]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.label, labelStyle]}>{labelOf(choice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot and the corner radii derive from this, so they scale together: a size of 24 gives a
 * radius of 12, and a dot 8 wide with a radius of 4.
 */
const circleSize = iconSize.md;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    paddingVertical: space.sm,
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
  },
  chosenCircle: { backgroundColor: colors.primary },
  dot: {
    width: circleSize / 3,
    height: circleSize / 3,
    borderRadius: circleSize / 6,
    backgroundColor: colors.white,
  },
  label: { flexShrink: 1, color: colors.text, fontSize: fontSize.body },
});
