/*
 * Turns a product record into two cards: a summary with pictures, prices and an offer, and the
 * HTML description below it. The lists in the record may be missing, so each is given a fallback
 * or filtered before drawing, and a part with nothing to say is left out. Prices go through the
 * productPrice helpers, in the language of the current locale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { servers } from '@/core/api';
import { formatTaka } from '@/texts';
import { ImageSlider } from '@/questions';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { HtmlBody, originOf } from '@/core/ui/widgets/HtmlBody';
import { useLocale } from '@/core/hooks';

import { priceText, skuPrice } from '../../state/productPrice';
import type { ProductRecord } from '../../state/productRecord';

// Product pictures inside a description come from the catalog server.
const catalogOrigins = [originOf(servers.catalog)].filter((o): o is string => o !== null);

interface ProductBodyProps {
  product: ProductRecord;
  /**
   * Both load callbacks go to HtmlBody, so they tell of the description's loading and not of the
   * slider's pictures.
   */
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/**
 * The pictures, the name, the price (a range over the pack sizes) with each pack size's
 * price, and the first offer; below, the description at reading size.
 */
export function ProductBody({ product, onLoadStart, onLoadEnd }: ProductBodyProps) {
  const language = useLocale().name;
  const price = priceText(product, language);
  // Packs without a price are dropped before the count below, which needs more than one. Three
  // packs with one unpriced give two rows; a single priced pack gives none, as the price line
  // above already stands for it.
  const packs = (product.skus ?? []).filter((sku) => skuPrice(sku) !== null);
  // An entry may be null, or its image missing or empty, and none of these should reach the
  // slider: [{ image: 'a.jpg' }, null, { image: '' }] becomes ['a.jpg']. The type predicate tells
  // the compiler that what is left are strings.
  const pictures = (product.images ?? [])
    .map((picture) => picture?.image)
    .filter((address): address is string => typeof address === 'string' && address !== '');
  // Later offers are not shown; a missing or empty first description leaves the offer box out.
  const offer = product.offers?.[0]?.description;
  return (
    <>
      <View style={styles.card}>
        <View style={styles.pictures}>
          <ImageSlider images={pictures} />
        </View>
        <Text testID="product-name" style={styles.name}>
          {product.name}
        </Text>
        {price ? (
          <Text testID="product-price" style={styles.price}>
            {price}
          </Text>
        ) : null}
        {packs.length > 1
          ? packs.map((sku) => (
              <View key={sku.id} testID={`product-pack-${sku.id}`} style={styles.pack}>
                <Text style={styles.packTitle}>{sku.title}</Text>
                <Text style={styles.packPrice}>{formatTaka(skuPrice(sku), language)}</Text>
              </View>
            ))
          : null}
        {offer ? (
          <Text testID="product-offer" style={styles.offer}>
            {offer}
          </Text>
        ) : null}
      </View>
      <View style={[styles.card, styles.description]}>
        <HtmlBody
          testID="product-description"
          html={product.description}
          fontSize={18}
          imageOrigins={catalogOrigins}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
      </View>
    </>
  );
}

/**
 * The description style follows card in the style array, so its zero padding wins and the HTML
 * reaches the card's edges. Hiding the overflow then clips it to the rounded corners. The card
 * sets no top padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
    marginTop: space.md,
  },
  // The slider draws each picture at its own width; the card centres it.
  pictures: { alignItems: 'center' },
  description: { paddingHorizontal: 0, paddingBottom: 0, overflow: 'hidden' },
  name: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold', marginTop: space.md },
  price: {
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginTop: space.xs,
  },
  pack: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  packTitle: { color: colors.text, fontSize: fontSize.body },
  packPrice: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  offer: {
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderLeftWidth: space.xs,
    borderLeftColor: colors.warning,
    backgroundColor: '#fff4e0',
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
});
