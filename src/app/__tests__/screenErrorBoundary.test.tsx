/*
 * Covers the two ways a screen can fail, code that does not load and an error while drawing, each
 * with its own message. In both, pressing retry must bring the screen back. The first goes through
 * `lazyScreen`, the second through `ScreenErrorBoundary` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { bn, en } from '@/texts';

import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { lazyScreen } from '../screens';

/**
 * The first test expects an error of this name to give the `codeFailed` text, while the
 * `TypeError` further down gives `crashed`.
 */
function offlineError() {
  const error = new Error('Loading module /_expo/static/js/web/FishScreen-1a2b.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

describe('a screen that fails', () => {
  it('whose code did not arrive says so, and "Try again" fetches it afresh', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(offlineError())
      .mockResolvedValue({ default: () => <Text>fish list</Text> });
    const Shown = lazyScreen(load);
    // React logs errors that a boundary catches; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderWithStore(<Shown />, { language: 'bn' });
    expect(await screen.findByText(bn.screenState.codeFailed)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));

    expect(await screen.findByText('fish list')).toBeTruthy();
    // One failed call and one good one: the retry must call the loader again, not reuse the
    // rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that broke while drawing says so in the active language and draws again on retry', async () => {
    // Kept outside the component, so the value survives the failed draw and the test can mend it
    // before retrying.
    let broken = true;
    function Flaky() {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Text>pond list</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderWithStore(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
      { language: 'en' },
    );
    expect(screen.getByText(en.screenState.crashed)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByTestId('screen-retry'));
    expect(screen.getByText('pond list')).toBeTruthy();
  });
});
