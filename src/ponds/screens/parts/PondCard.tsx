/*
 * Renders one pond as a card with two separate press areas: the main row, which calls onPress, and
 * the diary row beneath, which calls onDiary. The card keeps no state and builds no wording; the
 * texts arrive ready from the parent, and the card only decides which of them to show. A pond
 * without a usable picture address gets the PondArt drawing in the same frame.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, pictureSize, radius, space } from '@/core/ui/tokens';
import type { PondRecord } from '@/farm';

import { PondArt } from './PondArt';
import type { PondCardLines } from './pondCardLines';

interface PondCardProps {
  pond: PondRecord;
  /**
   * Its stocked flag picks between the stocking lines and releaseFishText; the lines inside are
   * left out one by one when empty.
   */
  lines: PondCardLines;
  /**
   * Shown only when the pond is not stocked, in place of the stocking and culture lines. It is
   * plain text within the main row, so pressing it calls onPress like the rest of that row.
   */
  releaseFishText: string;
  /** That the pond is on this phone only, waiting for the connection. */
  pendingText?: string;
  /**
   * Belongs to the main row only; a press on the diary row does not reach it, as the two are
   * siblings.
   */
  onPress: () => void;
  /** The pond's diary, under the card's own row. */
  diaryText: string;
  /**
   * Has its own Pressable with the link role, so a screen reader meets it as a separate target
   * from the card's button.
   */
  onDiary: () => void;
}

/** One pond of the register: its picture, name, and what it holds. */
export function PondCard({
  pond,
  lines,
  releaseFishText,
  pendingText,
  onPress,
  diaryText,
  onDiary,
}: PondCardProps) {
  // Null, undefined and an empty string all lead to the drawing. The cast on the image source
  // below rests on this check, so the two must change together.
  const hasPicture = typeof pond.image === 'string' && pond.image !== '';
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        testID={`pond-card-${pond.id}`}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {hasPicture ? (
            <Image
              testID="pond-picture"
              source={{ uri: pond.image as string }}
              resizeMode="cover"
              style={styles.image}
            />
          ) : (
            <PondArt size={pictureSize.card} />
          )}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {pond.title}
          </Text>
          {lines.stocked ? (
            <>
              {lines.sinceStocking ? (
                <Text testID="pond-since-stocking" style={styles.line}>
                  {lines.sinceStocking}
                </Text>
              ) : null}
              {lines.culture ? (
                <Text testID="pond-culture" style={styles.culture}>
                  {lines.culture}
                </Text>
              ) : null}
            </>
          ) : (
            <Text testID="pond-release-fish" style={styles.release}>
              {releaseFishText}
            </Text>
          )}
          {pendingText ? (
            <Text testID="pond-kept-on-phone" style={styles.line}>
              {pendingText}
            </Text>
          ) : null}
        </View>
        <ArrowIcon size={space.xl} direction="right" />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        testID={`pond-diary-${pond.id}`}
        onPress={onDiary}
        style={({ pressed }) => [styles.diary, pressed && styles.pressed]}
      >
        <Text style={styles.diaryText}>{diaryText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture frame hides overflow so that a square image is cut to the rounded corners. The body
 * takes the width left between picture and arrow, which is what lets a long title shorten to one
 * line with an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    marginBottom: space.md,
  },
  main: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  diary: {
    minHeight: minTouch,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  diaryText: { color: colors.accent, fontSize: fontSize.body, fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
  picture: {
    width: pictureSize.card,
    height: pictureSize.card,
    borderRadius: radius.sm,
    overflow: 'hidden',
    marginRight: space.md,
  },
  image: { width: '100%', height: '100%' },
  body: { flex: 1, marginRight: space.sm },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  line: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xs },
  culture: { color: colors.primary, fontSize: fontSize.body, marginTop: space.xxs },
  release: { color: colors.accent, fontSize: fontSize.body, marginTop: space.xs },
});
