/*
 * Shows three numbered rules in a modal panel and reports closing through onClose. It holds no
 * state: the parent decides when it is visible, and so also whether it comes up again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { getAsLocaleDigit } from '@/texts/format';

/** Three rules for restocking a pond after a harvest, shown once. */
export function RestockingWarning({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const locale = useLocale();
  const { myPond } = locale;
  // The order here sets the numbers shown, since each line is numbered from its index: index 0
  // becomes 1, written in the locale's digits. The list is fixed, so the index also serves as the
  // key.
  const lines = [
    myPond.releaseFishWarning1,
    myPond.releaseFishWarning2,
    myPond.releaseFishWarning3,
  ];
  // The panel is told to hide its own close control and ignore presses outside, so the reader
  // closes it on purpose with the button placed in the content.
  return (
    <ModalPanel
      visible={visible}
      title={locale.a11y.restockingRules}
      hideClose
      disableOutsideClose
      onClose={onClose}
      frameStyle={styles.frame}
      content={
        <View testID="restocking-warning">
          <Button
            accessibilityLabel={locale.a11y.close}
            testID="restocking-warning-close"
            icon={<CloseIcon size={space.xl} />}
            onPress={onClose}
            style={styles.close}
          />
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {`${getAsLocaleDigit(index + 1, locale.digits)}. ${line}`}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/**
 * Line height follows the font size, so a body size of 16 would give lines of 24.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: space.sm },
  line: {
    color: colors.text,
    fontSize: fontSize.body,
    lineHeight: fontSize.body * 1.5,
    marginBottom: space.md,
  },
});
