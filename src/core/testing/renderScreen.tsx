import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RouteParams } from '@/core/navigation/deepLink';
import type { RootState } from '@/core/store';
import type { LanguageName } from '@/texts';

import { createTestStoreWith } from './testStore';

const Stack = createStackNavigator();

let recording: NavigationCall[] = [];

// Spied once per test file; each render records into its own list.
function recordNavigationInto(list: NavigationCall[]): void {
  recording = list;
  // The module object itself, so the spies replace what every screen calls.
  const navigation = jest.requireActual('@/core/navigation/navigation') as Record<
    'Navigate' | 'NavigateWithReset' | 'goTo',
    (...args: unknown[]) => void
  >;
  for (const call of ['Navigate', 'NavigateWithReset', 'goTo'] as const) {
    if (jest.isMockFunction(navigation[call])) continue;
    jest.spyOn(navigation, call).mockImplementation((...args: unknown[]) => {
      recording.push({ call, args });
    });
  }
}

export interface NavigationCall {
  /** `Navigate`, `NavigateWithReset` or `goTo`. */
  call: string;
  args: unknown[];
}

interface Options {
  /** The parameters the screen's route was opened with. */
  params?: RouteParams;
  /** Fields laid over each slice's first state. */
  state?: { [S in keyof RootState]?: Partial<RootState[S]> };
  language?: LanguageName;
  /** The route the screen is shown under (its header settings and numbered copy follow it). */
  route?: string;
}

/**
 * Renders a screen as the app shows it: the real store of every slice, a navigator
 * around it (so focus, params and `navigation` work), the platform fakes from the Jest
 * set-up. App-wide navigation calls are recorded, not carried out, in `navigated`.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { params, state, language = 'en', route = 'TestScreen' }: Options = {},
) {
  const store = createTestStoreWith(state);
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  const navigated: NavigationCall[] = [];
  recordNavigationInto(navigated);
  const navigationRef = createNavigationContainerRef();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigated, navigationRef, ...utils };
}
