import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

interface DraftGuardOptions {
  /** Something typed is not saved: leaving asks first. Read at the moment of leaving. */
  isDirty: () => boolean;
  /** Drops the draft (the farmer chose to discard it). */
  discard: () => void;
}

/**
 * Asks before a form with something unsaved is left: going back from its screen (the
 * header's back, the phone's back key, a menu entry that resets the section), or closing
 * the sheet that holds it through `ask`. The farmer goes on filling in, keeps the draft
 * for later, or discards it. Draw `prompt` in the form's screen.
 */
export function useDraftGuard({ isDirty, discard }: DraftGuardOptions): {
  prompt: ReactNode;
  ask: (leave: () => void) => void;
} {
  const locale = useLocale();
  const texts = locale.drafts;
  const navigation = useNavigation();
  const [pendingLeave, setPendingLeave] = useState<(() => void) | null>(null);
  const dirtyRef = useRef(isDirty);
  useLayoutEffect(() => {
    dirtyRef.current = isDirty;
  });
  // Once the farmer has chosen, the leave goes through without asking again.
  const decided = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (decided.current || !dirtyRef.current()) return;
        event.preventDefault();
        setPendingLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );

  const ask = useCallback((leave: () => void) => {
    if (!dirtyRef.current()) leave();
    else setPendingLeave(() => leave);
  }, []);

  const go = (drop: boolean) => {
    const leave = pendingLeave;
    setPendingLeave(null);
    if (drop) discard();
    decided.current = true;
    leave?.();
    decided.current = false;
  };

  const prompt = (
    <ModalPanel
      visible={pendingLeave !== null}
      title={texts.title}
      onClose={() => setPendingLeave(null)}
      content={
        <View testID="draft-prompt">
          <Text accessibilityRole="header" style={styles.title}>
            {texts.title}
          </Text>
          <Text style={styles.message}>{texts.message}</Text>
          <Button
            testID="draft-stay"
            title={texts.stay}
            onPress={() => setPendingLeave(null)}
            style={styles.button}
          />
          <Button
            testID="draft-keep"
            variant="outline"
            title={texts.keep}
            onPress={() => go(false)}
            style={styles.button}
          />
          <Button
            testID="draft-discard"
            variant="danger"
            title={texts.discard}
            onPress={() => go(true)}
            style={styles.button}
          />
        </View>
      }
    />
  );
  return { prompt, ask };
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    paddingRight: space.xxxl,
  },
  message: { color: colors.text, fontSize: fontSize.body, marginTop: space.md },
  button: { marginTop: space.md },
});
