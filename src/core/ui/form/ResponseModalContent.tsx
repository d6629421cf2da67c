import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { FailureIcon } from '@/assets/img/icons/FailureIcon';
import { SuccessIcon } from '@/assets/img/icons/SuccessIcon';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { useLocale } from '@/core/hooks';
import { fontSize, iconSize, pictureSize, space } from '@/core/ui/tokens';

import { ModalAddMoreAction } from './ModalAddMoreAction';

/** The texts of a form's section that tell the outcome of a save; any may be missing. */
export interface ResponseTexts {
  readonly congratulations?: string;
  readonly saveSuccess?: string;
  readonly addMore?: string;
  readonly sorry?: string;
  readonly saveError?: string;
}

/** What the result panel says first: the name it is announced by. */
export function responseTitle(modalType: string | null | undefined, texts: ResponseTexts): string {
  return (
    (modalType === 'success' ? (texts.congratulations ?? texts.saveSuccess) : texts.sorry) ?? ''
  );
}

export type ResponseCloseReason = string | null | undefined;

interface ResponseModalContentProps {
  /** Receives the result kind, or "addMore" from the add-more button. */
  onClose: (reason: ResponseCloseReason) => void;
  /** The form slice's `modalType`: "success", or anything else for a failure. */
  modalType: string | null | undefined;
  texts: ResponseTexts;
  showAddMore?: boolean;
}

export function ResponseModalContent({
  onClose,
  modalType,
  texts,
  showAddMore = false,
}: ResponseModalContentProps) {
  const locale = useLocale();
  const success = modalType === 'success';
  return (
    <View style={styles.block}>
      <Button
        accessibilityLabel={locale.a11y.close}
        testID="response-close"
        icon={<CloseIcon size={iconSize.md} />}
        onPress={() => onClose(modalType)}
        style={styles.close}
      />
      {success ? (
        <>
          <SuccessIcon size={pictureSize.mark} />
          <Text style={styles.message}>
            {`${texts.congratulations ?? ''}\n${texts.saveSuccess ?? ''}`}
          </Text>
          {showAddMore ? (
            <ModalAddMoreAction
              caption={texts.addMore}
              onPress={() => onClose('addMore')}
              style={styles.addMore}
            />
          ) : null}
        </>
      ) : (
        <>
          <FailureIcon size={pictureSize.mark} />
          <Text style={[styles.message, styles.sorry]}>{texts.sorry ?? ''}</Text>
          <Text style={[styles.message, styles.error]}>{texts.saveError ?? ''}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: space.xl },
  // The cross's 44 × 44 touch area stands out past the panel's padding into its corner.
  close: { position: 'absolute', top: -space.md, right: -space.md },
  message: {
    marginTop: space.lg,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.body,
    lineHeight: fontSize.display,
  },
  sorry: { fontWeight: 'bold', fontSize: fontSize.large },
  error: { marginTop: space.sm, color: colors.mutedText },
  addMore: { marginTop: space.xl },
});
