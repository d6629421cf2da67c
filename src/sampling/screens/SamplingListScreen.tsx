import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { Screen } from '@/core/ui/Screen';
import { colors } from '@/core/ui/colors';
import { radius, space } from '@/core/ui/tokens';
import { useSamplingPond, type PondRecord } from '@/farm';
import { fetchFishList } from '@/knowledge';

import { FertilizerTab } from './parts/FertilizerTab';
import { FoodTab } from './parts/FoodTab';
import { LimeTab } from './parts/LimeTab';
import { PondMissing } from './parts/PondMissing';
import { SamplingBottomBar } from './parts/SamplingBottomBar';
import { SamplingTabBar, type TabRoute } from './parts/SamplingTabBar';
import { StockTab } from './parts/StockTab';

const tabKeys = ['stocking', 'food', 'fertilizer', 'lime'] as const;
type TabKey = (typeof tabKeys)[number];

function SamplingTabs({ pond, startOnFood }: { pond: PondRecord; startOnFood: boolean }) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const fishListEmpty = useAppSelector((state) => state.fish.fishList.length === 0);
  const [index, setIndex] = useState(startOnFood ? 1 : 0);
  const routes: TabRoute[] = useMemo(
    () => tabKeys.map((key) => ({ key, title: locale.samplingList[key] })),
    [locale],
  );

  const loadFish = useCallback(() => {
    dispatch(fetchFishList());
  }, [dispatch]);
  // Asked once when the pond's page opens; the food tab offers a retry after a failure.
  const askedFish = useRef(false);
  useEffect(() => {
    if (fishListEmpty && !askedFish.current) {
      askedFish.current = true;
      loadFish();
    }
  }, [fishListEmpty, loadFish]);
  // A feeding alarm tapped while the page is open brings it to the food tab.
  const [onFood, setOnFood] = useState(startOnFood);
  if (startOnFood !== onFood) {
    setOnFood(startOnFood);
    if (startOnFood) setIndex(1);
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key as TabKey) {
      case 'stocking':
        return <StockTab pond={pond} />;
      case 'food':
        return <FoodTab pond={pond} onRetryFish={loadFish} />;
      case 'fertilizer':
        return <FertilizerTab pond={pond} />;
      default:
        return <LimeTab pond={pond} />;
    }
  };

  return (
    <View style={styles.card}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={() => <SamplingTabBar routes={routes} index={index} onChange={setIndex} />}
      />
    </View>
  );
}

/** The working page of one stocked pond: stock, food, fertilizer and lime. */
export default function SamplingListScreen({
  route,
  navigation,
}: ScreenProps<'SamplingListScreen'>) {
  const params = route.params ?? {};
  const lookup = useSamplingPond(params.pondId);
  // The header bar names the pond shown: a link gives only its id, and a page reopened for
  // another pond keeps the parameters it was not given. A pond that is not there has no title.
  const shownTitle = params.pondTitle;
  const title =
    lookup.status === 'ready'
      ? lookup.pond.title
      : lookup.status === 'missing'
        ? undefined
        : shownTitle;
  useEffect(() => {
    if (title !== shownTitle) navigation.setParams({ pondTitle: title });
  }, [title, shownTitle, navigation]);

  if (lookup.status !== 'ready') {
    return (
      <Screen
        testID="sampling-list"
        backdrop
        status={lookup.status === 'missing' ? 'ready' : lookup.status}
        onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
      >
        <PondMissing />
      </Screen>
    );
  }
  return (
    <Screen testID="sampling-list" backdrop>
      {/* A new pond id (another alarm tapped) starts on its own tab afresh. */}
      <SamplingTabs
        key={lookup.pond.id}
        pond={lookup.pond}
        startOnFood={params.sampleType === 'Food'}
      />
      <SamplingBottomBar />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: space.md,
    marginTop: space.sm,
    marginBottom: space.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
});
