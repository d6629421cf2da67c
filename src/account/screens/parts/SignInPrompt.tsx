import { Pressable, StyleSheet, Text } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import { baseStyle } from '@/core/ui/baseStyle';
import { getScaledVal } from '@/core/ui/scaling';
import { ActionLabel } from '@/core/ui/widgets/ActionLabel';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import { loginStyles } from './loginStyles';

interface SignInPromptProps {
  visible: boolean;
  /** Stay on the form and sign in. */
  onOkay: () => void;
  /** Go back to where the feature that asked for a user was opened. */
  onSkip: () => void;
}

/** Tells a user who reached a personal feature why the sign-in form opened. */
export function SignInPrompt({ visible, onOkay, onSkip }: SignInPromptProps) {
  const locale = useLocale();
  return (
    <ModalPanel
      visible={visible}
      hideClose
      disableOutsideClose
      overrideBackPress={onSkip}
      content={
        <>
          <Pressable
            accessibilityRole="button"
            testID="prompt-close"
            hitSlop={getScaledVal(10)}
            onPress={onSkip}
            style={styles.close}
          >
            <CloseIcon size={getScaledVal(22)} />
          </Pressable>
          <Text style={[baseStyle.title, baseStyle.textCentre]}>
            {locale.login.confirmationTitle}
          </Text>
          <Text style={[baseStyle.text, baseStyle.textCentre, styles.desc]}>
            {locale.login.confirmationDesc}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="prompt-okay"
            onPress={onOkay}
            style={loginStyles.button}
          >
            <ActionLabel isProcessing={false} actionText={locale.login.okay} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="prompt-skip"
            onPress={onSkip}
            style={loginStyles.link}
          >
            <Text style={loginStyles.linkText}>{locale.login.skip}</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  desc: { marginTop: getScaledVal(10) },
});
