import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { iconSize, minTouch, space } from '@/core/ui/tokens';
import type { Dictionary } from '@/texts';

interface SearchToggleProps {
  open: boolean;
  onPress: () => void;
  locale: Dictionary;
}

export function SearchToggle({ open, onPress, locale }: SearchToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? locale.a11y.closeSearch : locale.a11y.search}
      testID={open ? 'header-search-close' : 'header-search-open'}
      onPress={onPress}
      style={styles.button}
    >
      {open ? <CloseIcon size={iconSize.lg} /> : <SearchIcon size={iconSize.lg} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: minTouch,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.xs,
  },
});
