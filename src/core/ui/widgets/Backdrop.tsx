import { StyleSheet, View } from 'react-native';

import { BackdropArt } from '@/assets/img/BackdropArt';
import { pictureSize } from '@/core/ui/tokens';

/** The decorative drawing in a screen's bottom-right corner; screens draw it first. */
export function Backdrop() {
  return (
    <View testID="backdrop" pointerEvents="none" style={styles.corner}>
      <BackdropArt size={pictureSize.backdrop} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
