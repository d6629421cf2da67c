/*
 * Shows a message in place of a pond's content, with a button to the farmer's ponds. The default
 * text is used only when the caller gives no message; an empty string would be kept. The button
 * goes through NavigateWithReset, not the plain Navigate.
 */
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { space } from '@/core/ui/tokens';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

/** A pond that is not in the farmer's register (an old alarm, a link for another phone). */
export function PondMissing({ message }: { message?: string }) {
  const locale = useLocale();
  return (
    <View testID="sampling-pond-missing" style={styles.block}>
      <EmptyState message={message ?? locale.samplingList.pondMissing} style={styles.empty} />
      <Button
        testID="sampling-to-ponds"
        title={locale.samplingList.toMyPonds}
        onPress={() => NavigateWithReset('MyPond', 'MyPondScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, padding: space.lg },
  empty: { height: undefined, flex: 1, marginBottom: space.lg },
});
