/*
 * Draws the floating bar with its menu or back button, title, search and pond action. The route's
 * name and params are turned into settings, and those decide which parts appear and which slice
 * holds the search. Typing and toggling go out as actions to that slice and come back through the
 * selector, so the panel is open exactly when the slice says so. Running a search is handed to
 * runHeaderSearch with the slice's name and the route's.
 */
import { DrawerActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import type { RouteParams } from '@/core/navigation/deepLink';
import { Navigate } from '@/core/navigation/navigation';

import { colors } from './colors';
import { NavButton } from './header/NavButton';
import { PondActionButton } from './header/PondActionButton';
import { SearchPanel } from './header/SearchPanel';
import { SearchToggle } from './header/SearchToggle';
import { toggleHeaderBarSearch, updateHeaderBarSearch } from './header/headerSearch';
import { getHeaderSettings } from './header/headerSettings';
import { getHeaderTitle } from './header/headerTitle';
import { runHeaderSearch } from './header/runHeaderSearch';
import { useSearchPanelBack } from './header/useSearchPanelBack';
import { headerHeight, headerVerticalPad } from './scaling';
import { fontSize, radius, space } from './tokens';

/**
 * The bar over every screen of the drawer's sections. It keeps nothing of its own: what it
 * shows follows the route and its parameters, and the search lives in the named slice.
 */
export function HeaderBar({ route, navigation }: StackHeaderProps) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const topInset = useSafeAreaInsets().top;
  const settings = getHeaderSettings(route.name, route.params as RouteParams | undefined);
  const { reducerName, prevRoute, pondActionData } = settings;
  // A route without a reducerName has no search data, so neither the toggle nor the panel is
  // drawn.
  const searchData = useAppSelector((state) =>
    reducerName ? state[reducerName].headerBarData : undefined,
  );

  const panelOpen = Boolean(searchData?.showSearchPanel);
  // Must stay above the hidden return: hooks have to run in the same order on every render, even
  // when a route's settings change.
  useSearchPanelBack(reducerName, panelOpen);

  if (settings.hidden) return null;

  // With no title the block around it still takes the free width, which keeps the search and pond
  // buttons at the right edge.
  const title = getHeaderTitle(locale, settings.headerTitle, settings.headerTitleAppend);

  // The cases are tried in order. With a prevRoute and the panel open, the first press closes the
  // panel and the next one goes to prevRoute.
  const onNavPress = () => {
    Keyboard.dismiss();
    if (!prevRoute) navigation.dispatch(DrawerActions.openDrawer());
    // An open panel is what back leaves first, so the farmer stays on the screen.
    else if (reducerName && panelOpen) dispatch(toggleHeaderBarSearch(reducerName));
    else Navigate(prevRoute);
  };

  // The bar's height is the top inset plus the row, plus the panel while it is open. As the bar is
  // positioned absolutely, opening the panel covers content instead of pushing it down.
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.row}>
        <NavButton back={Boolean(prevRoute)} onPress={onNavPress} locale={locale} />
        <View style={styles.titleBlock}>
          {title ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.title}
            >
              {title}
            </Text>
          ) : null}
        </View>
        {settings.showSearch && reducerName && searchData ? (
          <SearchToggle
            locale={locale}
            open={panelOpen}
            onPress={() => dispatch(toggleHeaderBarSearch(reducerName))}
          />
        ) : null}
        {pondActionData ? <PondActionButton pondActionData={pondActionData} /> : null}
      </View>
      {reducerName && searchData && panelOpen ? (
        <SearchPanel
          locale={locale}
          searchText={searchData.searchText}
          onChangeText={(text) => dispatch(updateHeaderBarSearch(reducerName, text))}
          onSearch={() => runHeaderSearch(reducerName, dispatch, route.name)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Floats over the screen's content, which starts below it (see useContentOffset).
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.lg,
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: space.sm,
    shadowOffset: { width: 0, height: space.xxs },
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: headerVerticalPad,
    height: headerHeight,
  },
  titleBlock: { flex: 1 },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
});
