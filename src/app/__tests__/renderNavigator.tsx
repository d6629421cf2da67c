import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator, navigationRef } from '@/app/AppNavigator';
import { endLaunch } from '@/app/launch';
import { createAppStore } from '@/app/store';
import type { AppStore } from '@/core/store';

/**
 * Renders the app's navigator over the store and waits until the launch has left the
 * launch loader for its first route. Each render is a fresh launch.
 */
export async function renderNavigator(store: AppStore = createAppStore()) {
  endLaunch();
  const utils = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await waitFor(() =>
    expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).not.toBe(
      'LaunchLoader',
    ),
  );
  return { store, ...utils };
}
