/*
 * Draws the header's search row: a text field that fills the free width, with a submit button
 * beside it. It keeps no text itself: each edit goes out through `onChangeText` and shows only
 * once it comes back as `searchText`. The keyboard's search key and the button both end in
 * `onSearch`, so the two ways of submitting cannot drift apart.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, minTouch, radius, space } from '@/core/ui/tokens';
import type { Dictionary } from '@/texts';

interface SearchPanelProps {
  searchText: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the owner searches for what it last stored from `onChangeText`.
   */
  onSearch: () => void;
  locale: Dictionary;
}

/**
 * `autoFocus` acts on mount, so the owner should mount the panel when search opens; one kept
 * mounted and merely hidden would not take the focus again.
 */
export function SearchPanel({ searchText, onChangeText, onSearch, locale }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <TextInput
        testID="header-search-input"
        accessibilityLabel={locale.a11y.search}
        autoFocus
        value={searchText}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        style={styles.input}
      />
      <Button
        testID="header-search-submit"
        accessibilityLabel={locale.a11y.search}
        icon={<SearchIcon size={iconSize.md} color={colors.white} />}
        onPress={onSearch}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: space.md,
  },
  input: {
    flex: 1,
    height: minTouch,
    paddingHorizontal: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
  },
  button: {
    marginLeft: space.sm,
    width: minTouch,
    height: minTouch,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
});
