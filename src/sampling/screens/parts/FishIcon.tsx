import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';
import { getScaledVal } from '@/core/ui/scaling';

const size = getScaledVal(36);

/** The fish's icon from the catalogue, or the drawn fish when it has none or it fails to load. */
export function FishIcon({ uri }: { uri: string | null | undefined }) {
  const [broken, setBroken] = useState(false);
  if (!uri || broken) return <FishAvatar size={size} />;
  return (
    <Image
      source={{ uri }}
      style={styles.icon}
      resizeMode="contain"
      onError={() => setBroken(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: size, height: size },
});
