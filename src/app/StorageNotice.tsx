import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

import { retryLocalDocument } from './launch';

/**
 * A notice over every screen while the phone's storage has let the farmer down: saved
 * records it could not read (with a retry), a change it did not save, or an old
 * document kept aside. Never a silent failure.
 */
export function StorageNotice() {
  const problem = useAppSelector((state) => state.app.storageProblem);
  const texts = useLocale().storageNotice;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [retry, retrying] = useSubmitOnce(() => retryLocalDocument(dispatch));
  if (!problem) return null;
  return (
    <View
      style={[styles.notice, { bottom: insets.bottom + space.md }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID={`storage-notice-${problem}`}
    >
      <Text style={styles.text}>{texts[problem]}</Text>
      <View style={styles.actions}>
        {problem === 'unreadable' ? (
          <Button
            title={texts.retry}
            variant="outline"
            busy={retrying}
            onPress={retry}
            testID="storage-notice-retry"
          />
        ) : (
          <Button
            title={texts.close}
            variant="outline"
            onPress={() => dispatch({ type: 'DISMISS_LOCAL_DOCUMENT_PROBLEM' })}
            testID="storage-notice-close"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderLeftWidth: space.xs,
    borderLeftColor: colors.danger,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: space.sm,
  },
  text: { color: colors.text, fontSize: fontSize.body },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.sm },
});
