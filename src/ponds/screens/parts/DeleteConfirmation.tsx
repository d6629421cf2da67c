/*
 * Shows the delete question with a confirm and a cancel button, worded from the active locale. It
 * neither deletes nor hides itself: both presses go to the caller, which reports a running delete
 * back through a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { SuccessIcon } from '@/assets/img/icons/SuccessIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

interface DeleteConfirmationProps {
  /**
   * While true, both buttons are disabled, so the delete can be neither confirmed twice nor
   * cancelled halfway; only the confirm button is also marked busy.
   */
  deleting: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before a pond and every record of it go; the tick is off while the delete runs. */
export function DeleteConfirmation({ deleting, onConfirm, onCancel }: DeleteConfirmationProps) {
  const { myPond } = useLocale();
  return (
    <View testID="delete-confirmation" style={styles.block}>
      <Text style={styles.question}>{myPond.deletePondConfirmation}</Text>
      <View style={styles.row}>
        <Button
          testID="delete-confirm"
          variant="outline"
          title={myPond.confirmDelete}
          icon={<SuccessIcon size={space.xl} color={colors.danger} />}
          busy={deleting}
          disabled={deleting}
          onPress={onConfirm}
          style={styles.button}
        />
        <Button
          testID="delete-cancel"
          variant="outline"
          title={myPond.cancelDelete}
          icon={<CloseIcon size={space.lg} color={colors.primary} />}
          disabled={deleting}
          onPress={onCancel}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons take an equal share of the row whatever the length of their titles, and the small
 * side padding leaves more room for the text.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  question: {
    color: colors.text,
    fontSize: fontSize.large,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  button: { flex: 1, paddingHorizontal: space.sm },
});
