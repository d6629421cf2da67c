import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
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

  const visitor = !signedIn || pondList.length === 0;
  // The slide's picture spans the card inside the screen's and the card's paddings.
  const slideWidth = Math.min(width, 600) - 2 * (space.lg + space.md);
  const visitorHeight = Math.round(slideWidth / 2) + space.sm + 2 * captionLine;
  const slideHeight = visitor ? visitorHeight : pondSlideHeight;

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
      <AccordionList
        testID="culture-management"
        title={locale.knowledgeBase.cultureMgmt}
        subtitle={locale.stockContent.calculatorSubTitle}
        items={cultureItems}
        route={{
          section: 'MyPond',
          screen: 'StockContentScreen',
          params: { prevRoute: 'HomeScreen' },
        }}
        startClosed
      />
      {signedIn && pondsFetching ? (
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
        <SlideShow
          testID="home-slides"
          key={visitor ? 'visitor' : 'ponds'}
          slides={visitor ? visitorSlides(locale, slideWidth) : pondSlides(pondList)}
          active={focused}
          minHeight={slideHeight}
        />
      )}
      <HomeButtons
        onKnowledge={() => NavigateWithReset('KnowledgeBase', 'KnowledgeBaseScreen')}
        onQuestions={() => NavigateWithReset('QuestionBank', 'QuestionBankScreen')}
      />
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
