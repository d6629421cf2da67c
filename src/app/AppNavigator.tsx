import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLocale } from '@/core/hooks';
import type { RootState } from '@/core/store';

import { LaunchLoader } from './LaunchLoader';
import { syncPage } from './pageSync';
import { getScreen } from './screens';
import { sectionNames, sections, type SectionName } from '@/core/navigation/routeTable';
import { setTopLevelNavigator } from '@/core/navigation/navigation';
import { drawnLater } from '@/core/platform/drawnLater';
import { DrawerMenu } from '@/app/drawer/DrawerMenu';
import { colors } from '@/core/ui/colors';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { deviceWidth } from '@/core/ui/scaling';

const RootStack = createStackNavigator();
const Drawer = createDrawerNavigator();

export const navigationRef = createNavigationContainerRef();

const sectionStacks = Object.fromEntries(
  sectionNames.map((section) => [section, createStackNavigator()]),
) as Record<SectionName, ReturnType<typeof createStackNavigator>>;

function SectionStack({ section }: { section: SectionName }) {
  const Stack = sectionStacks[section];
  return (
    <Stack.Navigator
      screenOptions={{
        header: (props: StackHeaderProps) => <HeaderBar {...props} />,
        headerMode: 'screen',
        // The card is as tall as the window and no taller: a long screen scrolls inside it
        // (on the web it would otherwise stretch the page and scroll the header away).
        cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: colors.screen },
      }}
    >
      {sections[section].map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          getComponent={getScreen(route)}
          options={route === 'ForceUpdateScreen' ? { headerShown: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const sectionComponents = Object.fromEntries(
  sectionNames.map((section) => [section, () => <SectionStack section={section} />]),
) as Record<SectionName, () => ReactNode>;

/** The menu is drawn once the first screen is up, or at once when the drawer opens before. */
function Menu(props: DrawerContentComponentProps) {
  const drawn = drawnLater.useDrawnWhenIdle(useDrawerStatus() !== 'closed');
  return drawn ? <DrawerMenu {...props} /> : null;
}

function AppDrawer() {
  const locale = useLocale();
  // The navigation state updates at once, never as a transition: the first route would
  // draw the drawer with its first screen in one long task. The drawer draws itself as
  // a transition instead, in slices.
  const drawn = drawnLater.useDrawnInTransition();
  if (!drawn) return <View style={styles.fill} />;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <Menu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: deviceWidth },
        drawerType: 'front',
        // The shade behind the open menu closes it; a screen reader says so in the app's language.
        overlayAccessibilityLabel: locale.a11y.closeMenu,
      }}
    >
      {sectionNames.map((section) => (
        <Drawer.Screen
          key={section}
          name={section}
          component={sectionComponents[section]}
          // The forced-update screen cannot be left through the drawer.
          options={section === 'ForceUpdate' ? { swipeEnabled: false } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}

export function AppNavigator({ onReady }: { onReady?: () => void }) {
  const store = useStore<RootState>();
  const locale = useLocale();
  const followPage = useCallback(() => {
    if (navigationRef.isReady())
      syncPage(navigationRef.getRootState(), store.getState().app.locale);
  }, [store]);
  // The page's language and title follow a change of language too.
  useEffect(followPage, [locale, followPage]);

  return (
    <NavigationContainer
      ref={navigationRef}
      // The page's title is the app's own (see syncPage), in the active language.
      documentTitle={{ enabled: false }}
      onStateChange={followPage}
      onReady={() => {
        setTopLevelNavigator(navigationRef);
        followPage();
        onReady?.();
      }}
    >
      <RootStack.Navigator initialRouteName="LaunchLoader" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="LaunchLoader" component={LaunchLoader} />
        <RootStack.Screen name="AppDrawer" component={AppDrawer} />
        <RootStack.Screen name="Login" getComponent={getScreen('Login')} />
        <RootStack.Screen name="Login2" getComponent={getScreen('Login2')} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.screen } });
