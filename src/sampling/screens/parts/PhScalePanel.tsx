/*
 * Shows the rows of phValues as coloured radio buttons in a modal panel and reports the one
 * pressed. It keeps no choice of its own: the caller passes the chosen index and the visibility,
 * and has to change both in answer to onChoose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textColourOn } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { phValues } from '@/farm';
import { getAsLocaleDigit } from '@/texts';

import { CheckMark } from './CheckMark';

interface PhScalePanelProps {
  visible: boolean;
  /** The field the scale answers. */
  title: string;
  /**
   * An index into phValues; null leaves every row unchecked.
   */
  chosen: number | null;
  digits: string | undefined;
  /**
   * Gets the row's position, not its pH: pressing the third row gives 2.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The colour scale of a pH test kit: the farmer picks the colour the water turned. */
export function PhScalePanel({
  visible,
  title,
  chosen,
  digits,
  onChoose,
  onClose,
}: PhScalePanelProps) {
  // The pH value is each row's React key, so no two rows of phValues may share one.
  const content = (
    <View accessibilityRole="radiogroup" aria-label={title}>
      {phValues.map((row, index) => {
        // Picked per row from its background; the figure and the check mark share it.
        const writing = textColourOn(row.color);
        return (
          <Pressable
            key={row.value}
            accessibilityRole="radio"
            aria-checked={index === chosen}
            testID={`ph-value-${index}`}
            onPress={() => onChoose(index)}
            style={[styles.swatch, { backgroundColor: row.color }]}
          >
            <Text style={[styles.value, { color: writing }]}>
              {getAsLocaleDigit(row.value, digits)}
            </Text>
            {index === chosen ? <CheckMark size={fontSize.heading} color={writing} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
  // Pressing a row does not close the panel by itself; it stays until the caller sets visible to
  // false.
  return (
    <ModalPanel
      visible={visible}
      title={title}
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
  value: { fontSize: fontSize.large, fontWeight: 'bold' },
});
