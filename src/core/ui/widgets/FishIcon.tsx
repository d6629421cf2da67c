import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';
import { iconSize, pictureSize } from '@/core/ui/tokens';

/** The sizes a fish's icon is drawn at: beside a line of figures, or heading a card. */
export const fishIconSize = { row: pictureSize.thumb, card: iconSize.xl } as const;

/**
 * A fish's icon from the catalogue, or the app's drawn fish when it has none or the
 * picture cannot be loaded (no connection), so a row never shows an empty hole.
 */
export function FishIcon({ uri, size = fishIconSize.row }: { uri?: string | null; size?: number }) {
  const [broken, setBroken] = useState(false);
  if (!uri || broken) return <FishAvatar size={size} />;
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        onError={() => setBroken(true)}
        accessibilityIgnoresInvertColors
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
