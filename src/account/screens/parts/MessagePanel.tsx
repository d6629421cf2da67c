import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

interface MessagePanelProps {
  /** The text to show; nothing is shown while it is null. */
  message: string | null;
  onClose: () => void;
  /** What the farmer can do about it at once, such as asking for a new code. */
  action?: { title: string; onPress: () => void; busy?: boolean };
  /** The closing button's caption ("OK" when not given); a question asked closes with "Cancel". */
  closeTitle?: string;
}

/** Tells the farmer, in the app's own words, why a step did not go through. */
export function MessagePanel({ message, onClose, action, closeTitle }: MessagePanelProps) {
  const locale = useLocale();
  return (
    <ModalPanel
      visible={message !== null}
      title={message ?? undefined}
      hideClose
      onClose={onClose}
      content={
        <View testID="message-panel">
          <Text accessibilityRole="alert" testID="message-panel-text" style={styles.text}>
            {message}
          </Text>
          {action ? (
            <Button
              testID="message-panel-action"
              title={action.title}
              busy={action.busy}
              onPress={action.onPress}
              style={styles.action}
            />
          ) : null}
          <Button
            testID="message-panel-close"
            variant={action ? 'link' : 'primary'}
            title={closeTitle ?? locale.login.understood}
            onPress={onClose}
            style={styles.close}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.text,
    fontSize: fontSize.large,
    lineHeight: fontSize.large * 1.5,
    textAlign: 'center',
  },
  action: { marginTop: space.xl },
  close: { marginTop: space.md },
});
