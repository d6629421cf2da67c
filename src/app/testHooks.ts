import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { documentFromRows } from '@/core/documentLayout';
import { goTo } from '@/core/navigation/navigation';
import { documentRows } from '@/core/platform/documentRows';
import type { AppStore } from '@/core/store';

/**
 * The end-to-end build (EXPO_PUBLIC_E2E=1) lets the browser tests read the current
 * route, dispatch to the store and read the stored document. Other builds carry nothing of this.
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
    // What the phone's storage holds now, read from its rows (without the document's memory).
    storedDocument: async () => documentFromRows(await documentRows.readAll()),
    currentRoute: () => {
      const route = navigation.getCurrentRoute() as { name: string; params?: object } | undefined;
      return route ? { name: route.name, params: route.params ?? {} } : null;
    },
  };
}
