import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { isSignedIn } from '@/account';
import { fetchProductList } from '@/catalog';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { fetchAppExtras } from '@/core/state/appActions';
import type { RootState } from '@/core/store';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, space } from '@/core/ui/tokens';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { RelatedItemsStrip } from '@/core/ui/widgets/RelatedItemsStrip';
import { fetchPondList } from '@/farm';
import { fetchFishList } from '@/knowledge';

import { AccordionList } from './parts/AccordionList';
import { cultureItems } from './parts/cultureItems';
import { HomeButtons } from './parts/HomeButtons';
import { pondSlides, visitorSlides } from './parts/homeSlides';
import { pondSlideHeight } from './parts/PondSlide';
import { captionLine, SlideShow, slideFrameExtra } from './parts/SlideShow';

const ignore = () => undefined;

// What Home draws that no store update changes, drawn once: Home draws itself again on every
// change of the ponds, the catalog or the menu, and these parts need not follow.
const CultureManagement = memo(AccordionList);
const Sections = memo(HomeButtons);
const Slides = memo(SlideShow);
const cultureRoute = {
  section: 'MyPond',
  screen: 'StockContentScreen',
  params: { prevRoute: 'HomeScreen' },
} as const;
const openKnowledge = () => NavigateWithReset('KnowledgeBase', 'KnowledgeBaseScreen');
const openQuestions = () => NavigateWithReset('QuestionBank', 'QuestionBankScreen');

/** The first screen: the stocking guides, the farmer's ponds or what the app offers, and where to read on. */
export default function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector((state) => isSignedIn(state.auth.userData));
  const { pondList, isFetching: pondsFetching } = useAppSelector((state) => state.pond);
  const { productList, isFetching: productsFetching } = useAppSelector((state) => state.product);
  const drawerOpen = useAppSelector((state) => state.app.isDrawerOpen);

  // What the rest of the app needs first, once, as the screen is created.
  useEffect(() => {
    const state = store.getState();
    if (isSignedIn(state.auth.userData) && state.pond.pondList.length === 0) {
      dispatch(fetchPondList()).catch(ignore);
    }
    if (state.product.productList.length === 0) void dispatch(fetchProductList());
    if (state.fish.fishList.length === 0) void dispatch(fetchFishList());
    dispatch(fetchAppExtras())
      .then((extras) => {
        if (extras.hasNewVersion) Navigate('ForceUpdate');
      })
      .catch(ignore);
  }, [dispatch, store]);

  const refresh = () => {
    void dispatch(fetchProductList());
    if (signedIn) dispatch(fetchPondList()).catch(ignore);
  };

  // The loading box stands in for the slides until the ponds' first download of this visit
  // has ended; a later one (the menu's, a pull to refresh) leaves the slides on show rather
  // than taking them away and drawing them again from nothing.
  const [pondsLoaded, setPondsLoaded] = useState(!pondsFetching);
  if (!pondsFetching && !pondsLoaded) setPondsLoaded(true);

  const visitor = !signedIn || pondList.length === 0;
  // The slide's picture spans the card inside the screen's and the card's paddings.
  const slideWidth = Math.min(width, 600) - 2 * (space.lg + space.md);
  const visitorHeight = Math.round(slideWidth / 2) + space.sm + 2 * captionLine;
  const slideHeight = visitor ? visitorHeight : pondSlideHeight;
  const slides = useMemo(
    () => (visitor ? visitorSlides(locale, slideWidth) : pondSlides(pondList)),
    [visitor, locale, slideWidth, pondList],
  );

  return (
    <ScreenScroll
      backdrop
      testID="home"
      refreshing={productsFetching || pondsFetching}
      onRefresh={refresh}
    >
      <AndroidBackHandler
        onBackPress={() => {
          if (!drawerOpen) return false; // Home is the first screen: the key leaves the app.
          navigation.dispatch(DrawerActions.closeDrawer());
          return true;
        }}
      />
      <CultureManagement
        testID="culture-management"
        title={locale.knowledgeBase.cultureMgmt}
        subtitle={locale.stockContent.calculatorSubTitle}
        items={cultureItems}
        route={cultureRoute}
        startClosed
      />
      {signedIn && pondsFetching && !pondsLoaded ? (
        <View
          testID="home-slides-loading"
          style={[styles.slidesLoading, { minHeight: slideHeight + slideFrameExtra }]}
        >
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel={locale.screenState.loading}
          />
        </View>
      ) : (
        <Slides
          testID="home-slides"
          key={visitor ? 'visitor' : 'ponds'}
          slides={slides}
          active={focused}
          minHeight={slideHeight}
        />
      )}
      <Sections onKnowledge={openKnowledge} onQuestions={openQuestions} />
      {productList.length > 0 ? (
        <View testID="home-input-collection">
          <Text style={styles.label}>{locale.products.title}</Text>
          <RelatedItemsStrip
            testID="home-units"
            items={productList}
            onPress={(unit) =>
              NavigateWithReset('InputCollection', 'InputCollectionScreen', {
                sbuId: unit.id,
                sbuName: unit.name,
              })
            }
          />
        </View>
      ) : null}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  slidesLoading: {
    justifyContent: 'center',
    marginBottom: space.lg,
  },
  label: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginTop: space.sm,
  },
});
