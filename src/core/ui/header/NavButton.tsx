import { Pressable, StyleSheet } from 'react-native';

import { BackIcon } from '@/assets/img/icons/BackIcon';
import { MenuIcon } from '@/assets/img/icons/MenuIcon';
import { getScaledVal } from '@/core/ui/scaling';

interface NavButtonProps {
  /** A back arrow when there is somewhere to go back to, else the menu icon. */
  back: boolean;
  onPress: () => void;
}

export function NavButton({ back, onPress }: NavButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={back ? 'header-back' : 'header-menu'}
      hitSlop={getScaledVal(12)}
      onPress={onPress}
      style={styles.button}
    >
      {back ? <BackIcon size={getScaledVal(25)} /> : <MenuIcon size={getScaledVal(25)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: getScaledVal(12) },
});
