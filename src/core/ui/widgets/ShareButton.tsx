import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShareIcon } from '@/assets/img/icons/ShareIcon';
import { config } from '@/core/config';
import { useLocale } from '@/core/hooks';
import { shareSheet } from '@/core/platform/share';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

/** The link of the link host that opens this screen: `kba?id=3&id2=7` and the like. */
export function shareText(linkPath: string | undefined): string {
  return linkPath ? `${config.deepLinkBaseURL}/${linkPath}` : '';
}

const NOTE_MS = 3000;

/**
 * Opens the phone's share sheet with the link. Where there is none (a desktop
 * browser) the link was copied instead, and a short note says so; a failure says so too.
 */
export function ShareButton({
  linkPath,
  testID = 'share-button',
}: {
  linkPath?: string;
  testID?: string;
}) {
  const locale = useLocale();
  const [note, setNote] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = async () => {
    const outcome = await shareSheet.share({ message: shareText(linkPath) });
    const text =
      outcome === 'copied'
        ? locale.footer.linkCopied
        : outcome === 'failed'
          ? locale.footer.shareFailed
          : null;
    clearTimeout(timer.current);
    setNote(text);
    if (text) timer.current = setTimeout(() => setNote(null), NOTE_MS);
  };

  return (
    <View>
      <Button
        testID={testID}
        accessibilityLabel={locale.a11y.share}
        icon={<ShareIcon size={fontSize.title} color={colors.mutedText} />}
        onPress={onPress}
      />
      {note ? (
        <View pointerEvents="none" style={styles.noteBox}>
          <Text accessibilityRole="alert" testID="share-note" style={styles.note}>
            {note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noteBox: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    width: space.xxxl * 5,
    marginBottom: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.text,
  },
  note: { color: colors.white, fontSize: fontSize.body, textAlign: 'center' },
});
