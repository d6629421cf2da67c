/*
 * Checks who gets the Android back key: handlers attached in one tree, a handler that is removed,
 * and a handler on a screen covered by another. Presses are simulated with pressBack, whose result
 * tells whether some handler took the key. The first tests mount bare handlers without navigation;
 * the last builds a real stack navigator, because there the handler depends on which screen is on
 * top.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { backKey } from '@/core/platform/backKey';
import { pressBack } from '@/core/platform/testing/backKey';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

function Handlers({ first, second }: { first: () => boolean; second?: () => boolean }) {
  return (
    <>
      <AndroidBackHandler noNavigationTransition onBackPress={first} />
      {second ? <AndroidBackHandler noNavigationTransition onBackPress={second} /> : null}
    </>
  );
}

describe('AndroidBackHandler', () => {
  it('asks the last attached first and the earlier one when it declines', () => {
    const calls: string[] = [];
    // The comma expression logs the call and then returns true, meaning the key was handled; the
    // declining one returns false, which passes the key on.
    const first = () => (calls.push('first'), true);
    const declining = () => (calls.push('second'), false);
    const view = render(<Handlers first={first} />);
    // The second handler mounts only in this redraw, so it is certain to attach after the first.
    view.rerender(<Handlers first={first} second={declining} />);

    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['second', 'first']);

    view.rerender(<Handlers first={first} second={() => (calls.push('second handled'), true)} />);
    // Empties the array in place, because the callbacks hold on to this same array.
    calls.length = 0;
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['second handled']);
  });

  it('keeps its place in the order when its owner redraws it with a new callback', () => {
    const calls: string[] = [];
    const second = () => (calls.push('second'), true);
    const view = render(<Handlers first={() => true} second={second} />);
    // If the new callback made the first handler attach again, it would become the latest and be
    // asked before the second.
    view.rerender(<Handlers first={() => (calls.push('first, redrawn'), true)} second={second} />);
    pressBack();
    expect(calls).toEqual(['second']);
  });

  it('lets go of the key when removed, leaving it to the default', () => {
    const fallback = jest.fn(() => false);
    // The fallback declines as well, so pressBack reports false; its call count shows that the key
    // did reach it.
    backKey.setFallback(fallback);
    const view = render(<Handlers first={() => true} />);
    view.unmount();
    expect(pressBack()).toBe(false);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('follows its screen: no key while another screen is on top', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    const onBackPress = jest.fn(() => true);
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">
            {() => <AndroidBackHandler onBackPress={onBackPress} />}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(pressBack()).toBe(true);

    await act(async () => ref.navigate('Second'));
    // Forgets the press made on the first screen, so the check below speaks only of the press made
    // on the second.
    onBackPress.mockClear();
    expect(pressBack()).toBe(false);
    expect(onBackPress).not.toHaveBeenCalled();

    await act(async () => ref.goBack());
    expect(pressBack()).toBe(true);
  });
});
