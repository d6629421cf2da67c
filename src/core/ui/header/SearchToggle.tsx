import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { getScaledVal } from '@/core/ui/scaling';

interface SearchToggleProps {
  open: boolean;
  onPress: () => void;
}

export function SearchToggle({ open, onPress }: SearchToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={open ? 'header-search-close' : 'header-search-open'}
      hitSlop={getScaledVal(12)}
      onPress={onPress}
      style={styles.button}
    >
      {open ? <CloseIcon size={getScaledVal(25)} /> : <SearchIcon size={getScaledVal(25)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: getScaledVal(12) },
});
