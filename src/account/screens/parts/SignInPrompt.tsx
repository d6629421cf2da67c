/*
 * Shows a modal with two outcomes, going on to sign in or skipping, and leaves both to the
 * parent's callbacks. The cross, the skip link and the back press all lead to the skip handler,
 * while only the okay button leads to the other. Outside taps are disabled, so the choice is made
 * through one of these controls.
 */
import { StyleSheet, Text } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import { loginStyles } from './loginStyles';

interface SignInPromptProps {
  /**
   * Owned by the parent: neither callback hides the prompt by itself, so the handlers must also
   * see to this flag.
   */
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
      title={locale.login.confirmationTitle}
      hideClose
      disableOutsideClose
      overrideBackPress={onSkip}
      content={
        <>
          <Button
            testID="prompt-close"
            icon={<CloseIcon size={fontSize.heading} />}
            accessibilityLabel={locale.a11y.close}
            onPress={onSkip}
            style={styles.close}
          />
          <Text style={styles.title}>{locale.login.confirmationTitle}</Text>
          <Text style={styles.desc}>{locale.login.confirmationDesc}</Text>
          <Button
            testID="prompt-okay"
            title={locale.login.okay}
            onPress={onOkay}
            style={loginStyles.button}
          />
          <Button
            testID="prompt-skip"
            variant="link"
            title={locale.login.skip}
            onPress={onSkip}
            style={loginStyles.link}
          />
        </>
      }
    />
  );
}

/**
 * Only what is particular to the prompt is styled here; the okay button and the skip link take
 * their spacing from `loginStyles`, so a change there moves them too.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center' },
  desc: { color: colors.text, fontSize: fontSize.body, textAlign: 'center', marginTop: space.md },
});
