/*
 * Shows one stocking guide picked by id from its stage's list, with a footer bar for its caution,
 * its note and its products. The stage's list comes from useStage, and the page's status follows
 * from that load and from whether the guide was found. The footer appears only with a guide, since
 * its buttons read from it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchProductList, getProductWithSbu, readProductIds } from '@/catalog';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { ContentFooterBar, footerBarSpace } from '@/core/ui/widgets/ContentFooterBar';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';

import { toggleLoader } from '../actions/stockingContentActions';
import type { StockingNote } from '../state/stockingContent';
import { useStage } from './hooks';
import { NotePanel } from './parts/NotePanel';

/** One stocking guide: its page, its caution and note, and the products it names. */
export default function StockContentDetailsScreen({
  route,
}: ScreenProps<'StockContentDetailsScreen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { stockingType, contentId, prevRoute } = route.params ?? {};
  const { items, isFetching, loaded, failed, reload } = useStage(stockingType);
  const productList = useAppSelector((state) => state.product.productList);
  const [note, setNote] = useState<StockingNote | null>(null);
  // Ids are compared as text, so a 7 in the list matches a "7" from the route.
  const item = items.find((i) => String(i.id) === String(contentId));
  // A reopened page names its guide by id alone.
  useTitleParam('contentTitle', route.params?.contentTitle, item?.title);

  // Opens the first note of the given type. Null entries are skipped, and without a match the
  // panel stays as it was.
  const noteOf = (type: string) => {
    const found = item?.notes?.find((n) => n != null && n.note_type === type);
    if (found) setNote(found);
  };

  const [openProducts] = useSubmitOnce(async () => {
    const ids = readProductIds(item?.associated_products);
    // A guide that names no products leaves the press without effect, and no catalog is fetched
    // for it.
    if (ids.length === 0) return;
    // The catalog may not be loaded yet when the guide was opened straight from a link.
    const units =
      productList.length > 0 ? productList : ((await dispatch(fetchProductList())) ?? []);
    NavigateWithReset('InputCollection', 'ProductListScreen', {
      relatedProducts: getProductWithSbu(units, ids),
      prevRoute: 'MyPond',
    });
  });

  // The order matters. A found guide wins, so it stays on show during a refresh or after a failed
  // one. Loading comes before failed, so a retry shows progress, and empty is left for a finished
  // load without this id.
  const status = item ? 'ready' : !loaded || isFetching ? 'loading' : failed ? 'failed' : 'empty';

  return (
    <View style={styles.screen}>
      <AndroidBackHandler
        onBackPress={() => {
          // Returning false leaves the back key to the next handler; true marks it as handled. The
          // type is checked at run time because prevRoute comes from the route.
          if (typeof prevRoute !== 'string' || !prevRoute) return false;
          Navigate(prevRoute);
          return true;
        }}
      />
      <ScreenScroll
        backdrop
        testID="stock-content-details"
        status={status}
        emptyMessage={locale.stockContent.itemMissing}
        onRetry={() => void reload()}
        refreshing={isFetching}
        onRefresh={() => void reload()}
        contentStyle={styles.content}
      >
        {item ? (
          <View testID={`guide-${item.id}`} style={styles.card}>
            <Text style={styles.title}>{item.title}</Text>
            <HtmlBody
              html={item.description}
              closeCard
              onLoadStart={() => dispatch(toggleLoader(true))}
              onLoadEnd={() => dispatch(toggleLoader())}
            />
          </View>
        ) : null}
      </ScreenScroll>
      {item ? (
        <ContentFooterBar
          stockingContent
          onShowWarning={() => noteOf('CAUTION')}
          onShowNote={() => noteOf('NOTE')}
          onViewRelatedProducts={() => void openProducts()}
        />
      ) : null}
      <NotePanel note={note} onClose={() => setNote(null)} />
    </View>
  );
}

/**
 * The bottom padding leaves room for the footer bar, which sits outside the scrolling part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: footerBarSpace },
  card: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  title: {
    color: colors.text,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    padding: space.xl,
    paddingBottom: space.sm,
  },
});
