/*
 * Builds the fixed list of accordion entries, one per stocking stage, each with its two names, a
 * drawing and the route parameters that say which stage to open. The list and its picture elements
 * are made once, when the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { accordionPictureSize, type AccordionItem } from './AccordionList';
import { PostStockingArt, PreStockingArt, StockingArt } from './HomeArt';

// The drawings are twice as wide as tall; the square frame shows their middle.
function Picture({ Art }: { Art: typeof PreStockingArt }) {
  return (
    <View style={styles.frame}>
      <Art width={accordionPictureSize * 2} height={accordionPictureSize} />
    </View>
  );
}

/** The three stocking stages Home and the register open. */
export const cultureItems: readonly AccordionItem[] = [
  {
    id: 1,
    bnName: 'মজুদ পূর্ব ব্যবস্থাপনা',
    enName: 'Pre stocking management',
    picture: <Picture Art={PreStockingArt} />,
    routeParams: { stockingType: 'pre_stocking' },
  },
  {
    id: 2,
    bnName: 'মজুদ কালীন ব্যবস্থাপনা',
    enName: 'Stocking management',
    picture: <Picture Art={StockingArt} />,
    routeParams: { stockingType: 'stocking' },
  },
  {
    id: 3,
    bnName: 'মজুদ পরবর্তী ব্যবস্থাপনা',
    enName: 'post stocking management',
    picture: <Picture Art={PostStockingArt} />,
    routeParams: { stockingType: 'post_stocking' },
  },
];

/**
 * Centring plus hidden overflow does the cropping: in a frame as wide as `accordionPictureSize`, a
 * drawing of twice that width loses a quarter of its width on each side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
