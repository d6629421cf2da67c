import { StyleSheet, Text, View } from 'react-native';

import { servers } from '@/core/api';
import { ImageSlider } from '@/questions';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { HtmlBody, originOf } from '@/core/ui/widgets/HtmlBody';

import type { ProductRecord } from '../../state/productRecord';

// Product pictures inside a description come from the catalog server.
const catalogOrigins = [originOf(servers.catalog)].filter((o): o is string => o !== null);

interface ProductBodyProps {
  product: ProductRecord;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/** The pictures, the name and the first offer; below, the description at reading size. */
export function ProductBody({ product, onLoadStart, onLoadEnd }: ProductBodyProps) {
  const pictures = (product.images ?? [])
    .map((picture) => picture?.image)
    .filter((address): address is string => typeof address === 'string' && address !== '');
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
