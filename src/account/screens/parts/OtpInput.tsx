import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { getScaledVal } from '@/core/ui/scaling';

const toCells = (code: string, count: number) =>
  Array.from({ length: count }, (_, index) => code[index] ?? '');

interface OtpInputProps {
  cellCount: number;
  /** The code; when it is set from outside (a read SMS) the cells are filled from it. */
  code: string;
  onCodeChange: (code: string) => void;
}

/** One cell per character; the focus follows the typing forwards and the erasing back. */
export function OtpInput({ cellCount, code, onCodeChange }: OtpInputProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [cells, setCells] = useState(() => toCells(code, cellCount));
  const [seenCode, setSeenCode] = useState(code);
  if (code !== seenCode) {
    setSeenCode(code);
    if (code !== cells.join('')) setCells(toCells(code, cellCount));
  }

  const change = (index: number, text: string) => {
    const next = [...cells];
    next[index] = text.slice(-1);
    setCells(next);
    onCodeChange(next.join(''));
    if (next[index] && index < cellCount - 1) inputs.current[index + 1]?.focus();
    else if (!next[index] && index > 0) inputs.current[index - 1]?.focus();
  };

  return (
    <View style={[baseStyle.row, styles.row]}>
      {cells.map((cell, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-cell-${index}`}
          value={cell}
          onChangeText={(text) => change(index, text)}
          keyboardType="number-pad"
          maxLength={1}
          // Typing into a filled cell replaces its character rather than being refused.
          selectTextOnFocus
          style={[baseStyle.title, styles.cell]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  cell: {
    width: getScaledVal(50),
    height: getScaledVal(55),
    marginHorizontal: getScaledVal(8),
    borderBottomWidth: getScaledVal(2),
    borderBottomColor: colors.primary,
    backgroundColor: colors.white,
    borderRadius: getScaledVal(6),
    padding: 0,
    textAlign: 'center',
  },
});
