/*
 * Draws one product as a pressable tile for a two-column list. The name is always there, while
 * picture, price and short description appear only when the product has them. The search text, if
 * given, goes to both the name and the short description for marking.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { HighlightedText } from '@/core/ui/widgets/HighlightedText';

import { priceText } from '../../state/productPrice';
import type { ProductRecord } from '../../state/productRecord';

interface ProductCardProps {
  product: ProductRecord;
  /** The list's search, whose words are marked. */
  highlight?: string;
  /**
   * Takes no product, so the parent has to bind the right one for each card.
   */
  onOpen: () => void;
}

/** A product in the two-column list: its first picture, name, price and short description. */
export function ProductCard({ product, highlight = '', onOpen }: ProductCardProps) {
  // Just the first picture is tried: if its image is empty, the card shows none, even when later
  // ones exist.
  const picture = product.images?.[0]?.image;
  const price = priceText(product, useLocale().name);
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
        {price ? (
          <Text testID={`product-${product.id}-price`} style={styles.price}>
            {price}
          </Text>
        ) : null}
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

/**
 * The gap between cards is padding inside the half-width cell, since a margin would add to the 50%
 * and two cells would no longer fit in a row. With flex 1 the card fills its cell, so when a row
 * stretches its cells, a short card is as tall as its neighbour.
 */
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
  price: {
    color: colors.primary,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginTop: space.xs,
  },
  short: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xs },
});
