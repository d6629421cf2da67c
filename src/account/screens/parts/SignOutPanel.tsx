/*
 * Presents the choice between sending unsent records, signing out and staying, with its content
 * worked out from the counts and flags the parent passes in. It holds no state, so it changes
 * while open: once both counts reach zero, the loss warning and the danger button give way to a
 * plain sign-out. The two busy flags lock the competing buttons, so that a send and a sign-out are
 * not started from here over each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { formatNumber } from '@/texts/format';

interface SignOutPanelProps {
  visible: boolean;
  /**
   * Above zero this brings up the send button; at zero there is nothing to send, even if refused
   * records remain.
   */
  waiting: number;
  /**
   * Sending does not help these, so with waiting 0 and refused 2 the panel shows the count and the
   * loss warning but no send button.
   */
  refused: number;
  /**
   * Disables the send button, and is explained in words only while something is waiting.
   */
  offline: boolean;
  /**
   * Shown as an alert whatever the counts are, so the parent must reset it when it no longer
   * applies.
   */
  notSent: boolean;
  /**
   * Marks the send button busy and disables both "sign out anyway" and "stay" until the attempt
   * ends.
   */
  sending: boolean;
  /**
   * Marks the sign-out button busy and disables sending and staying.
   */
  leaving: boolean;
  onSendFirst: () => void;
  /**
   * Also the handler of the plain sign-out button shown when nothing is left, so it must cope with
   * zero records.
   */
  onSignOutAnyway: () => void;
  onStay: () => void;
}

/**
 * Asked before a sign-out would delete records that are only on this phone: how many,
 * the way to send them first, and signing out anyway as a plain second choice that
 * says what is lost.
 */
export function SignOutPanel({
  visible,
  waiting,
  refused,
  offline,
  notSent,
  sending,
  leaving,
  onSendFirst,
  onSignOutAnyway,
  onStay,
}: SignOutPanelProps) {
  const locale = useLocale();
  const texts = locale.signOut;
  // Picks the singular text for exactly 1, otherwise puts the number in place of the first `#`: 3
  // turns "# records" into "3 records", with the digits formatted for the locale.
  const counted = (n: number, one: string, many: string) =>
    n === 1 ? one : many.replace('#', formatNumber(n, locale.name));
  // Sent meanwhile (the connection came back): nothing is lost by signing out now.
  const nothingLeft = waiting === 0 && refused === 0;
  return (
    <ModalPanel
      visible={visible}
      hideClose
      disableOutsideClose
      onClose={onStay}
      overrideBackPress={onStay}
      content={
        <View testID="sign-out-panel" style={styles.block}>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.title}
          </Text>
          {waiting > 0 ? (
            <Text testID="sign-out-waiting" style={styles.text}>
              {counted(waiting, texts.oneWaiting, texts.manyWaiting)}
            </Text>
          ) : null}
          {refused > 0 ? (
            <Text testID="sign-out-refused" style={styles.text}>
              {counted(refused, texts.oneRefused, texts.manyRefused)}
            </Text>
          ) : null}
          {waiting > 0 && offline ? (
            <Text testID="sign-out-offline" style={styles.text}>
              {texts.offline}
            </Text>
          ) : null}
          {notSent ? (
            <Text testID="sign-out-not-sent" accessibilityRole="alert" style={styles.warning}>
              {texts.notSent}
            </Text>
          ) : null}
          {waiting > 0 ? (
            <Button
              testID="sign-out-send-first"
              title={texts.sendFirst}
              busy={sending}
              disabled={offline || leaving}
              onPress={onSendFirst}
            />
          ) : null}
          {nothingLeft ? (
            <>
              <Text testID="sign-out-all-sent" style={styles.text}>
                {texts.allSentNow}
              </Text>
              <Button
                testID="sign-out-now"
                title={locale.profileDetails.logout}
                busy={leaving}
                onPress={onSignOutAnyway}
              />
            </>
          ) : (
            <>
              <Text style={styles.warning}>{texts.loss}</Text>
              <Button
                testID="sign-out-anyway"
                variant="danger"
                title={texts.signOutAnyway}
                busy={leaving}
                disabled={sending}
                onPress={onSignOutAnyway}
              />
            </>
          )}
          <Button
            testID="sign-out-stay"
            variant="outline"
            title={texts.stay}
            disabled={sending || leaving}
            onPress={onStay}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  text: { color: colors.text, fontSize: fontSize.body },
  warning: { color: colors.danger, fontSize: fontSize.body },
});
