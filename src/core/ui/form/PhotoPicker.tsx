import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CameraIcon } from '@/assets/img/icons/CameraIcon';
import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { pickPhoto, type PhotoSource } from '@/core/platform/imagePicker';
import { colors } from '@/core/ui/colors';
import { useLocale } from '@/core/hooks';
import { iconSize, minTouch, pictureSize, radius, space } from '@/core/ui/tokens';

import { toImageRecord, type ImageRecord } from './imageRecord';

interface PhotoPickerProps {
  /** A picked picture, the address of one already stored, or nothing. */
  photo?: ImageRecord | string | null;
  /** Receives the new picture, or null when the farmer removes it. */
  onPick: (photo: ImageRecord | null) => void;
  /** The size the picture is cropped to, in pixels. */
  width?: number;
  height?: number;
  source?: PhotoSource;
  /** Let the farmer crop to the size's aspect (on by default). */
  cropping?: boolean;
  /** Deliver the picture's content as Base64 text too (off by default). */
  includeContent?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PhotoPicker({
  photo,
  onPick,
  width = 350,
  height = 300,
  source = 'gallery',
  cropping = true,
  includeContent = false,
  style,
}: PhotoPickerProps) {
  const locale = useLocale();
  const uri = typeof photo === 'string' ? photo : photo?.path;

  const pick = () => {
    pickPhoto({ source, width, height, cropping, includeContent })
      .then((picked) => {
        if (picked) onPick(toImageRecord(picked));
      })
      // A refused permission or a broken picker leaves the form as it was.
      .catch(() => undefined);
  };

  if (!uri) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locale.a11y.photo}
        testID="photo-picker"
        onPress={pick}
        style={[styles.block, style]}
      >
        <CameraIcon size={iconSize.xl} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.block, style]}>
      <Image testID="photo-preview" source={{ uri }} resizeMode="cover" style={styles.preview} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locale.a11y.removePhoto}
        testID="photo-remove"
        onPress={() => onPick(null)}
        style={styles.remove}
      >
        <View style={styles.removeMark}>
          <CloseIcon size={iconSize.sm} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: pictureSize.photo,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.muted,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  preview: { width: '100%', height: '100%' },
  // The dark round mark sits in the corner as before; the touch area around it is 44 × 44.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: minTouch,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: {
    padding: space.xs,
    borderRadius: radius.round,
    backgroundColor: colors.overlay,
  },
});
