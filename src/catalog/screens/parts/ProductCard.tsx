import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

import type { ProductRecord } from '../../state/productRecord';

interface ProductCardProps {
  product: ProductRecord;
  onOpen: () => void;
}

/** A product in the two-column list: its first picture, name and short description. */
export function ProductCard({ product, onOpen }: ProductCardProps) {
  const picture = product.images?.[0]?.image;
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        testID={`product-${product.id}`}
        onPress={onOpen}
        style={styles.card}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {product.short_description ? (
          <Text style={styles.short} numberOfLines={2}>
            {product.short_description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: space.xs },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.sm,
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: radius.md, marginBottom: space.sm },
  name: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  short: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xs },
});
