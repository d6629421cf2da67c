import { Image, StyleSheet, View } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';

/** A fish's icon from the catalogue, or the app's fish drawing when it has none. */
export function FishIcon({ uri, size }: { uri?: string | null; size: number }) {
  if (!uri) return <FishAvatar size={size} />;
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image source={{ uri }} resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
