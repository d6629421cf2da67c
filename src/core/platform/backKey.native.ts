import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

export * from './backKey.types';

export const backKey: BackKey = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  setFallback() {
    // React Navigation handles the back key itself on Android.
  },
};
