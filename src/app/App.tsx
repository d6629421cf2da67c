import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { goBackInApp } from '@/core/navigation/navigation';
import { checkPermission, createNotificationChannel, notiChannels } from '@/core/notifications';
import { backKey } from '@/core/platform/backKey';
import { loadBengaliFont } from '@/core/platform/bengaliFont';
import { hideSplash, keepSplashVisible } from '@/core/platform/splash';

import { AppNavigator, navigationRef } from './AppNavigator';
import { LaunchLoader } from './LaunchLoader';
import { removeNotificationOpenedListener } from './notificationRouting';
import { registerFeatureRoutes } from './routes';
import { createAppStore } from './store';
import { exposeForEndToEndTests } from './testHooks';

// Native screen containers keep screens buried in stacks cheap; set before the store exists.
enableScreens(true);
keepSplashVisible();
registerFeatureRoutes();

export const store = createAppStore();
exposeForEndToEndTests(store, navigationRef);

export function App() {
  const [launched, setLaunched] = useState(false);
  const releaseLinks = useRef<(() => void) | null>(null);

  useEffect(() => {
    createNotificationChannel(notiChannels.feedingTime).then(() =>
      createNotificationChannel(notiChannels.general),
    );
    checkPermission(true);
    loadBengaliFont();
    backKey.setFallback(goBackInApp);
    hideSplash();
    return () => {
      releaseLinks.current?.();
      removeNotificationOpenedListener();
    };
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <AppNavigator />
            {launched ? null : (
              <View style={StyleSheet.absoluteFill}>
                <LaunchLoader
                  onFirstRoute={(release) => {
                    releaseLinks.current = release;
                    setLaunched(true);
                  }}
                />
              </View>
            )}
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
