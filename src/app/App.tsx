import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { goBackInApp } from '@/core/navigation/navigation';
import { checkPermission, createNotificationChannel, notiChannels } from '@/core/notifications';
import { backKey } from '@/core/platform/backKey';
import { loadBengaliFont } from '@/core/platform/bengaliFont';
import { firstPaint } from '@/core/platform/firstPaint';
import { initialSafeArea } from '@/core/platform/safeArea';
import { offlineShell } from '@/core/platform/serviceWorker';
import { hideSplash, keepSplashVisible } from '@/core/platform/splash';
import { startSyncLoop } from '@/farm';
import { loadLanguage } from '@/texts';

import { AppNavigator, navigationRef } from './AppNavigator';
import { endLaunch, watchLocalDocument } from './launch';
import { removeNotificationOpenedListener } from './notificationRouting';
import { followHomeSlides } from './pageSync';
import { registerFeatureRoutes } from './routes';
import { StorageNotice } from './StorageNotice';
import { SignInEndedNotice } from '@/account';
import { prefetchScreenCode } from './screens';
import { createAppStore } from './store';
import { exposeForEndToEndTests } from './testHooks';

// Native screen containers keep screens buried in stacks cheap; set before the store exists.
enableScreens(true);
keepSplashVisible();
registerFeatureRoutes();

export const store = createAppStore();

// Time for the first screen and its data to arrive before other code is fetched.
const PREFETCH_AFTER_MS = 3000;
// A first screen draws itself over the page's first paint as soon as it can (the screen
// skeleton takes it away); this long after the start the app's own screen shows whatever
// it is doing.
const FIRST_PAINT_LIMIT_MS = 10_000;
exposeForEndToEndTests(store, navigationRef);
// Before the launch reads the document, so a start that cannot read it is told.
watchLocalDocument(store.dispatch);
followHomeSlides(store);

/** The app's root: the store, the gesture and safe-area hosts, and the navigator. */
export function App() {
  useEffect(() => {
    createNotificationChannel(notiChannels.feedingTime).then(() =>
      createNotificationChannel(notiChannels.general),
    );
    checkPermission(true);
    loadBengaliFont();
    backKey.setFallback(goBackInApp);
    hideSplash();
    const settleFirstPaint = setTimeout(firstPaint.settle, FIRST_PAINT_LIMIT_MS);
    // Once the first screen is up, the other screens' code and the other language are
    // fetched ahead, so they open later without a connection. Where the service worker
    // keeps the build it fetches them itself, off the page's thread; elsewhere the page
    // fetches them in idle time.
    let stopPrefetch = () => undefined as void;
    let unmounted = false;
    const prefetchLater = setTimeout(() => {
      void offlineShell.register().then((kept) => {
        if (kept || unmounted) return;
        stopPrefetch = prefetchScreenCode();
        const other = store.getState().app.locale.name === 'en' ? 'bn' : 'en';
        loadLanguage(other).catch(() => undefined);
      });
    }, PREFETCH_AFTER_MS);
    // The farm records send themselves from now on.
    const syncLoop = startSyncLoop(store);
    return () => {
      unmounted = true;
      syncLoop.stop();
      clearTimeout(prefetchLater);
      clearTimeout(settleFirstPaint);
      stopPrefetch();
      endLaunch();
      removeNotificationOpenedListener();
    };
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <AppNavigator />
          <StorageNotice />
          <SignInEndedNotice />
        </SafeAreaProvider>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
