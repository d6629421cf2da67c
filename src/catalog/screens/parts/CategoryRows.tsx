/*
 * Draws a LinkRow for each category, in the order given, and hands the whole record back through
 * onOpen when a row is pressed. It keeps no state, and an empty list leaves the card without rows.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { LinkRow, linkRowIconSize } from '@/core/ui/widgets/LinkRow';
import { radius, space } from '@/core/ui/tokens';

import type { ProductCategory } from '../../state/productRecord';

interface CategoryRowsProps {
  categories: readonly ProductCategory[];
  onOpen: (category: ProductCategory) => void;
}

/** A unit's categories in one card, each a row with its icon, name and an arrow. */
export function CategoryRows({ categories, onOpen }: CategoryRowsProps) {
  // The id serves as React key and test id, so it must be unique in the list. Index 0 is not
  // divided, so three categories ask for two dividers.
  return (
    <View testID="category-rows" style={styles.card}>
      {categories.map((category, index) => (
        <LinkRow
          key={category.id}
          testID={`category-${category.id}`}
          title={category.name}
          icon={
            category.icon ? (
              <Image source={{ uri: category.icon }} style={styles.icon} resizeMode="contain" />
            ) : undefined
          }
          divided={index > 0}
          onPress={() => onOpen(category)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    marginTop: space.md,
  },
  icon: { width: linkRowIconSize, height: linkRowIconSize },
});
