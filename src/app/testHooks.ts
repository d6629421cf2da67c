import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { goTo } from '@/core/navigation/navigation';
import type { AppStore } from '@/core/store';

/**
 * The end-to-end build (EXPO_PUBLIC_E2E=1) lets the browser tests read the current
 * route and dispatch to the store. Other builds carry nothing of this.
 */
export function exposeForEndToEndTests(
  store: AppStore,
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __kelvara: object }).__kelvara = {
    dispatch: store.dispatch,
    getState: store.getState,
    goTo,
    currentRoute: () => {
      const route = navigation.getCurrentRoute() as { name: string; params?: object } | undefined;
      return route ? { name: route.name, params: route.params ?? {} } : null;
    },
  };
}
