import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { toLatinDigits } from '@/core/readNumber';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

const toCells = (code: string, count: number) =>
  Array.from({ length: count }, (_, index) => code[index] ?? '');

// The browser and Android offer the code of the SMS to a field marked for it.
const oneTimeCode = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * What a cell's new text means: the digits typed or pasted (Bengali ones read as
 * Latin), or null for anything else, which the cell refuses.
 */
export function readCellText(text: string, before: string): string | null {
  const digits = toLatinDigits(text).replace(/\s/g, '');
  if (!/^\d*$/.test(digits)) return null;
  // A digit typed beside the one already in the cell replaces it.
  if (digits.length === 2 && before !== '' && digits.includes(before)) {
    return digits[0] === before ? digits.slice(1) : digits.slice(0, 1);
  }
  return digits;
}

interface OtpInputProps {
  cellCount: number;
  /** The code; when it is set from outside (a read SMS) the cells are filled from it. */
  code: string;
  onCodeChange: (code: string) => void;
  /** The active language's digits: the cells show the code in them. */
  digits?: string;
  /** Spoken name of the cells, such as "Enter the code". */
  accessibilityLabel?: string;
}

/**
 * One cell per digit; the focus follows the typing forwards and the erasing back, and
 * a pasted or suggested code is spread over the cells.
 */
export function OtpInput({
  cellCount,
  code,
  onCodeChange,
  digits,
  accessibilityLabel,
}: OtpInputProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [cells, setCells] = useState(() => toCells(code, cellCount));
  const [seenCode, setSeenCode] = useState(code);
  if (code !== seenCode) {
    setSeenCode(code);
    if (code !== cells.join('')) setCells(toCells(code, cellCount));
  }

  const update = (next: string[]) => {
    setCells(next);
    onCodeChange(next.join(''));
  };

  const change = (index: number, text: string) => {
    const typed = readCellText(text, cells[index]);
    // Redrawn as it was, so a refused letter does not stay in the field.
    if (typed === null) return setCells([...cells]);
    const next = [...cells];
    if (typed.length > 1) {
      // A whole code fills the cells from the first; a part of one from this cell on.
      const start = typed.length >= cellCount ? 0 : index;
      const end = Math.min(cellCount, start + typed.length);
      for (let i = start; i < end; i++) next[i] = typed[i - start];
      update(next);
      inputs.current[end - 1]?.focus();
      return;
    }
    next[index] = typed;
    update(next);
    if (typed && index < cellCount - 1) inputs.current[index + 1]?.focus();
    else if (!typed && index > 0) inputs.current[index - 1]?.focus();
  };

  // Backspace in an empty cell erases the one before it and moves there.
  const keyPress = (index: number, key: string) => {
    if (key !== 'Backspace' || cells[index] !== '' || index === 0) return;
    const next = [...cells];
    next[index - 1] = '';
    update(next);
    inputs.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-cell-${index}`}
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${index + 1}` : undefined}
          value={getAsLocaleDigit(cell, digits)}
          onChangeText={(text) => change(index, text)}
          onKeyPress={({ nativeEvent }) => keyPress(index, nativeEvent.key)}
          autoFocus={index === 0}
          autoComplete={index === 0 ? oneTimeCode : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          keyboardType="number-pad"
          // Typing into a filled cell replaces its digit rather than being refused.
          selectTextOnFocus
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: Math.max(minTouch, space.xxxl + space.md),
    height: Math.max(minTouch, space.xxxl + space.lg),
    marginHorizontal: space.sm,
    borderBottomWidth: space.xxs,
    borderBottomColor: colors.primary,
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    padding: 0,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
  },
});
