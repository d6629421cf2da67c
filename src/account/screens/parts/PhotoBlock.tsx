/*
 * Draws the tappable profile picture: a freshly picked picture wins over the saved one, and the
 * fish drawing stands in when there is neither. It keeps no state of its own; a tap goes out
 * through the callback, and what is shown follows from the props of the next render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';
import { CameraIcon } from '@/assets/img/icons/CameraIcon';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

/**
 * Frame, image and fish drawing share this side, and the frame's radius is half of it, which cuts
 * the picture to a circle.
 */
const SIZE = space.xxxl * 3;

interface PhotoBlockProps {
  /** The picture just picked, shown as it is. */
  picked?: string | null;
  /** The picture the user has now; without one the fish avatar and a camera mark show. */
  avatar?: string | null;
  onPress: () => void;
}

/** The profile picture with "Change photo" under it; a tap opens the choice of source. */
export function PhotoBlock({ picked, avatar, onPress }: PhotoBlockProps) {
  const locale = useLocale();
  // With `||` an empty string counts as no picture, just as null does. Fading depends on `picked`
  // alone, so the saved picture and the fish are both dimmed.
  const shown = picked || avatar;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={locale.personalDetails.changePhoto}
      testID="personal-photo"
      onPress={onPress}
      style={styles.block}
    >
      <View style={[styles.frame, !picked && styles.faded]}>
        {shown ? (
          <Image testID="personal-photo-image" source={{ uri: shown }} style={styles.image} />
        ) : (
          <FishAvatar size={SIZE} />
        )}
      </View>
      {avatar || picked ? null : (
        <View testID="personal-photo-add" style={styles.addMark}>
          <CameraIcon size={fontSize.title} color={colors.white} />
        </View>
      )}
      <Text style={styles.caption}>{locale.personalDetails.changePhoto}</Text>
    </Pressable>
  );
}

/**
 * `addMark` is placed against the block, not inside the frame, whose hidden overflow would clip
 * it. Its top plus its height equals SIZE, so it ends level with the frame's bottom edge.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center', marginVertical: space.lg },
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  faded: { opacity: 0.8 },
  image: { width: SIZE, height: SIZE },
  addMark: {
    position: 'absolute',
    top: SIZE - space.xxxl,
    right: 0,
    width: space.xxxl,
    height: space.xxxl,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: colors.accent,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginTop: space.sm,
    minHeight: 24,
  },
});
