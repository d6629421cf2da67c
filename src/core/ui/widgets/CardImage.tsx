import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { cardImgWidth } from '@/core/ui/scaling';
import { pictureSize } from '@/core/ui/tokens';

import { cardImageHeight } from './cardImageHeight';

/** Width to height of a picture whose own size is not known yet: a landscape photo. */
export const DEFAULT_PICTURE_RATIO = 16 / 9;

interface CardImageProps {
  /** A picture address, or one of the app's own pictures when `local`. */
  source: string | ImageSourcePropType;
  local?: boolean;
  style?: StyleProp<ImageStyle>;
  /**
   * Width to height of the pictures this card usually shows. Its room is kept at that
   * shape while the picture loads, so nothing below it jumps when it arrives; the
   * picture's own shape replaces it once known.
   */
  aspectRatio?: number;
}

function RemoteCardImage({
  uri,
  style,
  aspectRatio,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  aspectRatio: number;
}) {
  const [height, setHeight] = useState(() => cardImageHeight(aspectRatio, 1));
  useEffect(() => {
    let mounted = true;
    Image.getSize(
      uri,
      (width, pictureHeight) => {
        if (mounted) setHeight(cardImageHeight(width, pictureHeight));
      },
      // A picture that cannot be read collapses rather than leaving an empty gap.
      () => {
        if (mounted) setHeight(0);
      },
    );
    return () => {
      mounted = false;
    };
  }, [uri]);
  return (
    <Image testID="card-image" source={{ uri }} style={[{ width: cardImgWidth, height }, style]} />
  );
}

export function CardImage({
  source,
  local = false,
  style,
  aspectRatio = DEFAULT_PICTURE_RATIO,
}: CardImageProps) {
  if (local || typeof source !== 'string') {
    return (
      <Image
        testID="card-image"
        source={typeof source === 'string' ? { uri: source } : source}
        resizeMode="contain"
        style={[styles.local, style]}
      />
    );
  }
  return <RemoteCardImage uri={source} style={style} aspectRatio={aspectRatio} />;
}

const styles = StyleSheet.create({
  local: { width: '100%', height: pictureSize.feature },
});
