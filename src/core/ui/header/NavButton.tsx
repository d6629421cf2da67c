import { StyleSheet } from 'react-native';

import { BackIcon } from '@/assets/img/icons/BackIcon';
import { MenuIcon } from '@/assets/img/icons/MenuIcon';
import { Button } from '@/core/ui/Button';
import { iconSize, space } from '@/core/ui/tokens';
import type { Dictionary } from '@/texts';

interface NavButtonProps {
  /** A back arrow when there is somewhere to go back to, else the menu icon. */
  back: boolean;
  onPress: () => void;
  locale: Dictionary;
}

export function NavButton({ back, onPress, locale }: NavButtonProps) {
  return (
    <Button
      accessibilityLabel={back ? locale.a11y.back : locale.a11y.menu}
      testID={back ? 'header-back' : 'header-menu'}
      icon={back ? <BackIcon size={iconSize.lg} /> : <MenuIcon size={iconSize.lg} />}
      onPress={onPress}
      style={styles.button}
    />
  );
}

// The icon sits at the start of its touch area, in line with the bar's edge.
const styles = StyleSheet.create({
  button: { alignItems: 'flex-start', marginLeft: -space.sm, marginRight: space.xs },
});
