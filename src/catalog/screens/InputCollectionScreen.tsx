/*
 * Shows one business unit's categories, or, while the panel is open, a grid of all units to switch
 * to. The unit is looked up in the store's catalog by the route's `sbuId`, and the load status of
 * that lookup decides between content, spinner, empty message and retry. Choosing a category opens
 * its product list, while choosing a unit resets navigation to that unit's collection.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSignedIn } from '@/account';
import { CartIcon } from '@/assets/img/icons/CartIcon';
import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { getRouteNumber } from '@/core/navigation/routeTable';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { iconSize, radius, space } from '@/core/ui/tokens';
import { LinkRow } from '@/core/ui/widgets/LinkRow';

import { useCatalogItem } from '../hooks/useCatalogItem';
import { findUnit } from '../state/catalogLookup';
import { CategoryRows } from './parts/CategoryRows';
import { GridIcon } from './parts/GridIcon';
import { RoundCornerButton } from './parts/RoundCornerButton';
import { UnitGrid } from './parts/UnitGrid';

/**
 * Both route names render this component, so `route.name` is what tells the copies apart.
 */
type Props = ScreenProps<'InputCollectionScreen' | 'InputCollectionScreen2'>;

/** One business unit's categories; the round button opens every unit to switch to. */
export default function InputCollectionScreen({ route }: Props) {
  const locale = useLocale();
  const sbuId = route.params?.sbuId;
  // The finder runs again on each render, so `unit` follows the store after a refresh. Without an
  // `sbuId` it finds nothing, and the status ends as 'missing' once the catalog has loaded.
  const {
    item: unit,
    status,
    productList,
    isFetching,
    refresh,
    retry,
  } = useCatalogItem((units) => findUnit(units, sbuId));
  // The header title is read from the `sbuName` param, which a route carrying only an id lacks;
  // the found unit's name is passed for that case and is undefined until the unit is there.
  useTitleParam('sbuName', route.params?.sbuName, unit?.name);
  const [panelOpen, setPanelOpen] = useState(false);
  // Keeps the user among the same numbered copies: from InputCollectionScreen2 a category opens
  // ProductListScreen2.
  const digits = getRouteNumber(route.name);
  const signedIn = useAppSelector((state) => isSignedIn(state.auth.userData));

  // A unit not found and a unit without categories both become an empty list, so the status below
  // treats them alike.
  const categories = unit?.categories ?? [];
  let screenStatus: 'ready' | 'loading' | 'empty' | 'failed' = 'ready';
  // The open panel draws `productList`, not this unit's categories, so it stays 'ready' even when
  // the unit is missing or has none.
  if (!panelOpen && categories.length === 0) {
    // Failure is tested first, which does not hide a retry: the hook reports 'failed' only while
    // nothing is being fetched. `isFetching` covers a found unit without categories during a
    // refresh, and 'missing' ends as 'empty'.
    if (status === 'failed') screenStatus = 'failed';
    else screenStatus = status === 'loading' || isFetching ? 'loading' : 'empty';
  }

  // The round button is a sibling of the scroll view, so it is rendered whatever `screenStatus` is
  // and does not move with the rows.
  return (
    <View style={styles.screen}>
      <ScreenScroll
        backdrop
        deferContent
        testID="input-collection"
        refreshing={isFetching}
        onRefresh={refresh}
        status={screenStatus}
        emptyMessage={locale.products.noProduct}
        onRetry={retry}
        contentStyle={styles.content}
      >
        {panelOpen ? (
          <UnitGrid
            units={productList}
            shownId={sbuId}
            onOpen={(next) => {
              // `panelOpen` is local state that new route params do not touch; if this screen
              // stayed mounted, the grid would still cover the chosen unit.
              setPanelOpen(false);
              // Names the unnumbered screen without `digits`, so switching units from the second
              // copy leads to the first.
              NavigateWithReset('InputCollection', 'InputCollectionScreen', {
                sbuId: next.id,
                sbuName: next.name,
              });
            }}
          />
        ) : (
          <>
            {signedIn ? (
              <View style={styles.orders}>
                <LinkRow
                  testID="go-to-my-orders"
                  title={locale.orders.myOrders}
                  icon={<CartIcon size={iconSize.md} color={colors.primary} />}
                  onPress={() => Navigate('MyOrdersScreen', { prevRoute: route.name })}
                />
              </View>
            ) : null}
            <CategoryRows
              categories={categories}
              onOpen={(category) =>
                Navigate(`ProductListScreen${digits}`, {
                  sbuId: unit?.id,
                  categoryId: category.id,
                  categoryTitle: category.name,
                })
              }
            />
          </>
        )}
      </ScreenScroll>
      <RoundCornerButton
        testID="unit-panel-button"
        accessibilityLabel={panelOpen ? locale.products.hideUnits : locale.products.showUnits}
        icon={
          panelOpen ? (
            <CloseIcon size={iconSize.md} color={colors.white} />
          ) : (
            <GridIcon size={iconSize.md} />
          )
        }
        onPress={() => setPanelOpen(!panelOpen)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the last row for the round button.
  content: { paddingBottom: space.listEnd },
  orders: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    marginTop: space.md,
  },
});
