import { Pressable, StyleSheet } from 'react-native';

import { BackIcon } from '@/assets/img/icons/BackIcon';
import { MenuIcon } from '@/assets/img/icons/MenuIcon';
import { iconSize, minTouch, space } from '@/core/ui/tokens';
import type { Dictionary } from '@/texts';

interface NavButtonProps {
  /** A back arrow when there is somewhere to go back to, else the menu icon. */
  back: boolean;
  onPress: () => void;
  locale: Dictionary;
}

export function NavButton({ back, onPress, locale }: NavButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? locale.a11y.back : locale.a11y.menu}
      testID={back ? 'header-back' : 'header-menu'}
      onPress={onPress}
      style={styles.button}
    >
      {back ? <BackIcon size={iconSize.lg} /> : <MenuIcon size={iconSize.lg} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: minTouch,
    minHeight: minTouch,
    justifyContent: 'center',
    marginLeft: -space.sm,
    marginRight: space.xs,
  },
});
