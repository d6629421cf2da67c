import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { HighlightedText } from '@/core/ui/widgets/HighlightedText';

import type { ProductRecord } from '../../state/productRecord';

interface ProductCardProps {
  product: ProductRecord;
  /** The list's search, whose words are marked. */
  highlight?: string;
  onOpen: () => void;
}

/** A product in the two-column list: its first picture, name and short description. */
export function ProductCard({ product, highlight = '', onOpen }: ProductCardProps) {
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
        <HighlightedText
          style={styles.name}
          numberOfLines={2}
          text={product.name}
          query={highlight}
        />
        {product.short_description ? (
          <HighlightedText
            style={styles.short}
            numberOfLines={2}
            text={product.short_description}
            query={highlight}
          />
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
