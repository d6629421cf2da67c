/*
 * Shows one chosen value as a pressable field and offers the choices as radio rows in a modal
 * panel. The chosen value belongs to the caller: the component keeps only whether the panel is
 * open, and works out the text to show from the value and options on each render. A tap on a row
 * closes the panel and hands the value up, and the field changes once the caller passes that value
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import { FieldError } from './FieldError';

/**
 * Values should be unique within a list: each is turned into text for the row's React key and test
 * id, and the field shows the label of the first match.
 */
export interface SelectOption<V> {
  value: V;
  label: string;
}

interface SelectFieldProps<V> {
  label: string;
  /** The caption of the empty first entry ("Select"). */
  placeholder: string;
  /** A field that always holds a value: the list has no empty first entry. */
  required?: boolean;
  options: readonly SelectOption<V>[];
  /**
   * Null means nothing is chosen. Zero and the empty string are ordinary values, because the code
   * compares with null and does not test for truthiness.
   */
  value: V | null;
  /** Shown when the value is not (yet) among the options, e.g. while they load. */
  valueLabel?: string;
  /**
   * Gets null only from the empty first entry, so a required field never sends it. Tapping the
   * entry that is already chosen calls this again with the same value.
   */
  onSelect: (value: V | null) => void;
  /** Said under the field when something is wrong with it. */
  error?: string;
  /**
   * Blocks the press that opens the list and draws the field at half opacity.
   */
  disabled?: boolean;
  /**
   * Base of the other test ids: with "size", the error line is "size-error", the empty entry
   * "size-option-none" and the entry with value 7 "size-option-7". Without it none of them gets an
   * id.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A labelled field that opens a list to choose one entry from; the first entry
 * empties the field. A list in a panel rather than a drop-down: long lists of
 * unions stay readable and scroll on small phones.
 */
export function SelectField<V extends string | number>({
  label,
  placeholder,
  required = false,
  options,
  value,
  valueLabel,
  onSelect,
  error,
  disabled = false,
  testID,
  style,
}: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  // Strict comparison, so the number 7 does not match an option whose value is the text "7".
  const chosen = options.find((option) => option.value === value);
  // An option's own label comes before valueLabel. With value 7 and no options yet, valueLabel
  // "North" is shown; once an option with value 7 arrives, its label takes over. With a null value
  // valueLabel is ignored, so a leftover name cannot appear, and the empty text makes the field
  // fall back to the placeholder.
  const shown = chosen?.label ?? (value !== null && valueLabel ? valueLabel : '');

  // Shared by the empty entry and the options, so each choice closes the panel as well as
  // reporting. Dismissing the panel goes through onClose instead and reports nothing.
  const pick = (next: V | null) => {
    setOpen(false);
    onSelect(next);
  };

  return (
    <View style={[styles.block, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown || placeholder}`}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.field, error ? styles.fieldError : null, disabled && styles.disabled]}
      >
        <Text numberOfLines={1} style={[styles.value, !shown && styles.placeholder]}>
          {shown || placeholder}
        </Text>
        <ArrowIcon size={fontSize.large} direction="down" />
      </Pressable>
      <FieldError message={error} testID={testID && `${testID}-error`} />
      <ModalPanel
        visible={open}
        title={label}
        onClose={() => setOpen(false)}
        contentStyle={styles.listContent}
        content={
          <>
            <Text accessibilityRole="header" style={styles.listTitle}>
              {label}
            </Text>
            <View accessibilityRole="radiogroup" aria-label={label}>
              {required ? null : (
                <Option
                  label={placeholder}
                  chosen={value === null}
                  onPress={() => pick(null)}
                  testID={testID && `${testID}-option-none`}
                />
              )}
              {options.map((option) => (
                <Option
                  key={String(option.value)}
                  label={option.label}
                  chosen={option.value === value}
                  onPress={() => pick(option.value)}
                  testID={testID && `${testID}-option-${option.value}`}
                />
              ))}
            </View>
          </>
        }
      />
    </View>
  );
}

/**
 * One row of the list. It holds no state: the mark comes from comparing with the caller's value,
 * and the pressed look is laid over the chosen one.
 */
function Option({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.option, chosen && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Where styles are combined in an array the later one wins, which is how fieldError recolours the
 * field's border. The list content has no side padding because the title and rows bring their own,
 * letting row backgrounds and divider lines run the full width of the content.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space.md },
  label: { color: colors.text, fontSize: fontSize.body, marginBottom: space.xs },
  field: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  fieldError: { borderColor: colors.danger },
  disabled: { opacity: 0.5 },
  value: { flex: 1, color: colors.text, fontSize: fontSize.body, paddingVertical: space.sm },
  placeholder: { color: colors.mutedText },
  listContent: { paddingHorizontal: 0, paddingVertical: space.md },
  listTitle: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    paddingHorizontal: space.xl,
    paddingBottom: space.sm,
    paddingRight: space.xxxl,
  },
  option: {
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  chosen: { backgroundColor: colors.screen },
  pressed: { opacity: 0.7 },
  optionText: { color: colors.text, fontSize: fontSize.body },
  chosenText: { color: colors.primary, fontWeight: 'bold' },
});
