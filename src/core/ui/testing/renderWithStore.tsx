import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/core/testing/testStore';
import type { LanguageName } from '@/texts';

const Stack = createStackNavigator();

interface Options {
  language?: LanguageName;
  /** Widgets that follow their screen's focus need a screen around them. */
  inScreen?: boolean;
}

/** Renders a widget over a fresh store in the given language. */
export function renderWithStore(
  ui: ReactElement,
  { language = 'en', inScreen = false }: Options = {},
) {
  const store = createTestStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  const tree = inScreen ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WidgetScreen">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  // The store wraps the tree, so a rerender keeps it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(tree, { wrapper }) };
}
