/*
 * Shows one stocking note in a modal panel: an icon and title, then a picture, a text and a video,
 * each left out when the note lacks it. The parent owns the open state, as a null `note` hides the
 * panel and the close actions only call `onClose`. A video can be played in the panel's web view
 * or handed to the browser.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { InfoIcon } from '@/assets/img/icons/InfoIcon';
import { WarningIcon } from '@/assets/img/icons/WarningIcon';
import { useLocale } from '@/core/hooks';
import { WebPageView } from '@/core/platform/htmlView';
import { links } from '@/core/platform/links';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import type { StockingNote } from '../../state/stockingContent';

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** A guide's caution or note over the page; the cross, a tap outside and the back key close it. */
export function NotePanel({ note, onClose }: { note: StockingNote | null; onClose: () => void }) {
  const locale = useLocale();
  // Only the exact value 'CAUTION' gives the warning icon; every other type gets the info icon.
  // With no note this is simply false.
  const caution = note?.note_type === 'CAUTION';
  const iconSize = fontSize.display + space.sm;
  // `visible` and `content` both depend on `note`, so no field is read while there is none. The
  // content draws its own heading and cross, which is why `hideClose` is set.
  return (
    <ModalPanel
      visible={note !== null}
      title={note?.title ?? undefined}
      hideClose
      onClose={onClose}
      content={
        note ? (
          <View testID="note-panel">
            <View style={styles.head}>
              {caution ? (
                <WarningIcon size={iconSize} color={colors.warning} />
              ) : (
                <InfoIcon size={iconSize} color={colors.accent} />
              )}
              <Text style={styles.title}>{note.title ?? ''}</Text>
              <Pressable
                testID="note-close"
                accessibilityRole="button"
                accessibilityLabel={locale.a11y.close}
                onPress={onClose}
                style={styles.close}
              >
                <CloseIcon size={fontSize.title} />
              </Pressable>
            </View>
            {isWebAddress(note.image) ? <CardImage source={note.image} /> : null}
            {note.description ? <Text style={styles.text}>{note.description}</Text> : null}
            {isWebAddress(note.video) ? (
              <>
                <View
                  testID="note-video"
                  accessibilityLabel={locale.stockContent.watchVideo}
                  style={styles.video}
                >
                  <WebPageView uri={note.video} testID="note-video-page" />
                </View>
                {/* A slow phone or a page that refuses a frame: the browser plays it too. */}
                <Button
                  testID="note-video-open"
                  variant="outline"
                  title={locale.stockContent.videoInBrowser}
                  onPress={() => void links.openURL(note.video as string).catch(() => undefined)}
                />
              </>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

/**
 * The video's height comes from its width, so its room is kept before the page loads: 320 wide
 * gives 180 high. The cross has a minimum touch size whatever the size of its icon.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginHorizontal: space.sm,
  },
  close: {
    minWidth: minTouch,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: colors.black,
    marginVertical: space.sm,
    overflow: 'hidden',
  },
  text: {
    color: colors.text,
    fontSize: fontSize.body,
    lineHeight: fontSize.body * 1.5,
    marginVertical: space.sm,
  },
});
