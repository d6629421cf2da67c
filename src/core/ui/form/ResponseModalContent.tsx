import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { FailureIcon } from '@/assets/img/icons/FailureIcon';
import { SuccessIcon } from '@/assets/img/icons/SuccessIcon';
import { colors } from '@/core/ui/colors';
import { useLocale } from '@/core/hooks';
import { getScaledVal } from '@/core/ui/scaling';

import { ModalAddMoreAction } from './ModalAddMoreAction';

/** The texts of a form's section that tell the outcome of a save; any may be missing. */
export interface ResponseTexts {
  readonly congratulations?: string;
  readonly saveSuccess?: string;
  readonly addMore?: string;
  readonly sorry?: string;
  readonly saveError?: string;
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locale.a11y.close}
        testID="response-close"
        hitSlop={getScaledVal(10)}
        onPress={() => onClose(modalType)}
        style={styles.close}
      >
        <CloseIcon size={getScaledVal(20)} />
      </Pressable>
      {success ? (
        <>
          <SuccessIcon size={getScaledVal(64)} />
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
          <FailureIcon size={getScaledVal(64)} />
          <Text style={[styles.message, styles.sorry]}>{texts.sorry ?? ''}</Text>
          <Text style={[styles.message, styles.error]}>{texts.saveError ?? ''}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: getScaledVal(20) },
  close: { position: 'absolute', top: 0, right: 0 },
  message: {
    marginTop: getScaledVal(14),
    textAlign: 'center',
    color: colors.text,
    fontSize: getScaledVal(17),
    lineHeight: getScaledVal(26),
  },
  sorry: { fontWeight: 'bold', fontSize: getScaledVal(19) },
  error: { marginTop: getScaledVal(6), color: colors.mutedText },
  addMore: { marginTop: getScaledVal(20) },
});
