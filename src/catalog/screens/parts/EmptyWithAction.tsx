import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { space } from '@/core/ui/tokens';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

interface EmptyWithActionProps {
  testID: string;
  message: string;
  actionTestID: string;
  actionTitle: string;
  onAction: () => void;
}

/** Nothing to show, said on the empty drawing, with the one way on below it. */
export function EmptyWithAction({
  testID,
  message,
  actionTestID,
  actionTitle,
  onAction,
}: EmptyWithActionProps) {
  return (
    <View testID={testID}>
      <EmptyState message={message} style={styles.state} />
      <Button
        testID={actionTestID}
        variant="outline"
        title={actionTitle}
        onPress={onAction}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its message, so the way on stays on screen on a small phone.
  state: { height: 'auto', paddingVertical: space.xxxl * 2 },
  action: { marginTop: space.lg, alignSelf: 'center' },
});
