import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, iconSize, minTouch, radius, space } from '@/core/ui/tokens';
import { searchList } from '@/texts';

/**
 * A list's own search: what is typed and the items it finds, best first. The words are
 * compared as the question search compares them (either spelling, any digits, inflections).
 */
export function useListSearch<T>(
  items: readonly T[],
  textsOf: (item: T) => readonly (string | null | undefined)[],
) {
  const [query, setQuery] = useState('');
  // textsOf is read afresh with the items; a new function each render does not search again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => searchList(items, query, textsOf), [items, query]);
  const locale = useLocale();
  return {
    query,
    setQuery,
    shown,
    /** What an empty list says: nothing found for the words typed, or the list's own message. */
    emptyMessage: (whenNoItems?: string) =>
      query.trim() && items.length > 0
        ? locale.listSearch.noMatch.replace('#', query.trim())
        : whenNoItems,
  };
}

interface ListSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Says what the list holds; also the field's spoken label. */
  placeholder: string;
  testID: string;
}

/** The search box at the top of a list, with a button that clears it. */
export function ListSearchField({
  value,
  onChangeText,
  placeholder,
  testID,
}: ListSearchFieldProps) {
  const locale = useLocale();
  return (
    <View style={styles.box}>
      <SearchIcon size={iconSize.sm} color={colors.mutedText} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoCorrect={false}
        maxLength={100}
        style={styles.input}
      />
      {value ? (
        <Button
          testID={`${testID}-clear`}
          accessibilityLabel={locale.listSearch.clear}
          icon={<CloseIcon size={iconSize.sm} color={colors.mutedText} />}
          onPress={() => onChangeText('')}
          variant="link"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    marginBottom: space.md,
    paddingLeft: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: minTouch,
    paddingHorizontal: space.sm,
    fontSize: fontSize.body,
    color: colors.text,
  },
});
