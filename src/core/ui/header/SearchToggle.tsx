/*
 * Draws the header button that opens or closes search, with its label, test id and icon all
 * following `open`. It holds no state of its own.
 */
import { StyleSheet } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { Button } from '@/core/ui/Button';
import { iconSize, space } from '@/core/ui/tokens';
import type { Dictionary } from '@/texts';

interface SearchToggleProps {
  open: boolean;
  /**
   * Called for both directions; the owner decides from its own state whether the press opens or
   * closes.
   */
  onPress: () => void;
  locale: Dictionary;
}

export function SearchToggle({ open, onPress, locale }: SearchToggleProps) {
  return (
    <Button
      accessibilityLabel={open ? locale.a11y.closeSearch : locale.a11y.search}
      testID={open ? 'header-search-close' : 'header-search-open'}
      icon={open ? <CloseIcon size={iconSize.lg} /> : <SearchIcon size={iconSize.lg} />}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginLeft: space.xs } });
