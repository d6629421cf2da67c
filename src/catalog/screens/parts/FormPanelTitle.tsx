/*
 * Sets a title and a close button side by side; a press only calls onClose, so what closing means
 * is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, space } from '@/core/ui/tokens';

/** The product's name over a form, with the cross that closes it. */
export function FormPanelTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const locale = useLocale();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Button
        testID="product-form-close"
        accessibilityLabel={locale.a11y.close}
        icon={<CloseIcon size={iconSize.md} />}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * With flex 1 the title takes the width the button leaves, so a long name wraps instead of pushing
 * the cross out. Aligning to flex-start keeps the cross at the top when it does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    paddingTop: space.sm,
    marginRight: space.sm,
  },
});
