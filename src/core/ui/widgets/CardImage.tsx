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

interface CardImageProps {
  /** A picture address, or one of the app's own pictures when `local`. */
  source: string | ImageSourcePropType;
  local?: boolean;
  style?: StyleProp<ImageStyle>;
}

function RemoteCardImage({ uri, style }: { uri: string; style?: StyleProp<ImageStyle> }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let mounted = true;
    Image.getSize(
      uri,
      (width, pictureHeight) => {
        if (mounted) setHeight(cardImageHeight(width, pictureHeight));
      },
      // A picture that cannot be read stays collapsed rather than leaving an empty gap.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri]);
  return (
    <Image testID="card-image" source={{ uri }} style={[{ width: cardImgWidth, height }, style]} />
  );
}

export function CardImage({ source, local = false, style }: CardImageProps) {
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
  return <RemoteCardImage uri={source} style={style} />;
}

const styles = StyleSheet.create({
  local: { width: '100%', height: pictureSize.feature },
});
