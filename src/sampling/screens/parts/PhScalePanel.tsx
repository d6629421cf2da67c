import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { phValues } from '@/farm';
import { getAsLocaleDigit } from '@/texts';

import { CheckMark } from './CheckMark';

// From pH 12 the swatches are dark enough to need white writing.
const LIGHT_FROM = 12;

interface PhScalePanelProps {
  visible: boolean;
  chosen: number | null;
  digits: string | undefined;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The colour scale of a pH test kit: the farmer picks the colour the water turned. */
export function PhScalePanel({ visible, chosen, digits, onChoose, onClose }: PhScalePanelProps) {
  const content = phValues.map((row, index) => (
    <Pressable
      key={row.value}
      accessibilityRole="radio"
      accessibilityState={{ checked: index === chosen }}
      accessibilityLabel={getAsLocaleDigit(row.value, digits)}
      testID={`ph-value-${index}`}
      onPress={() => onChoose(index)}
      style={[styles.swatch, { backgroundColor: row.color }]}
    >
      <Text style={[styles.value, index >= LIGHT_FROM && styles.lightValue]}>
        {getAsLocaleDigit(row.value, digits)}
      </Text>
      {index === chosen ? (
        <CheckMark
          size={fontSize.heading}
          color={index >= LIGHT_FROM ? colors.white : colors.text}
        />
      ) : null}
    </Pressable>
  ));
  return (
    <ModalPanel
      visible={visible}
      hideClose
      onClose={onClose}
      content={content}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: space.sm },
  swatch: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    marginBottom: space.xxs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  value: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  lightValue: { color: colors.white },
});
