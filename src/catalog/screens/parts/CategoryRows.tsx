import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import type { ProductCategory } from '../../state/productRecord';

interface CategoryRowsProps {
  categories: readonly ProductCategory[];
  onOpen: (category: ProductCategory) => void;
}

/** A unit's categories in one card, each a row with its icon, name and an arrow. */
export function CategoryRows({ categories, onOpen }: CategoryRowsProps) {
  return (
    <View testID="category-rows" style={styles.card}>
      {categories.map((category, index) => (
        <Pressable
          key={category.id}
          accessibilityRole="button"
          testID={`category-${category.id}`}
          onPress={() => onOpen(category)}
          style={[styles.row, index > 0 && styles.divided]}
        >
          {category.icon ? (
            <Image source={{ uri: category.icon }} style={styles.icon} resizeMode="contain" />
          ) : null}
          <Text style={styles.name}>{category.name}</Text>
          <ArrowIcon size={fontSize.large} direction="right" />
        </Pressable>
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
  row: {
    minHeight: minTouch + space.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: { width: space.xxxl, height: space.xxxl, marginRight: space.md },
  name: { flex: 1, color: colors.text, fontSize: fontSize.large, marginRight: space.sm },
});
