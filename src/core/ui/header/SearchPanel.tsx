import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '@/assets/img/icons/SearchIcon';
import { colors } from '@/core/ui/colors';
import { getScaledVal } from '@/core/ui/scaling';

interface SearchPanelProps {
  searchText: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

export function SearchPanel({ searchText, onChangeText, onSearch }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <TextInput
        testID="header-search-input"
        autoFocus
        value={searchText}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        testID="header-search-submit"
        onPress={onSearch}
        style={styles.button}
      >
        <SearchIcon size={getScaledVal(22)} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: getScaledVal(12),
  },
  input: {
    flex: 1,
    height: getScaledVal(40),
    paddingHorizontal: getScaledVal(12),
    fontSize: getScaledVal(16),
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: getScaledVal(8),
  },
  button: {
    marginLeft: getScaledVal(8),
    width: getScaledVal(40),
    height: getScaledVal(40),
    borderRadius: getScaledVal(8),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
