/*
 * Renders ModalPanel in a store and checks each way it may close: the close icon, a tap outside
 * and the back key. Every case passes its own mock as onClose and reads the outcome from the
 * number of calls. The back key is pressed through pressBack, which gives true while the panel is
 * shown and false while it is hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { bn, en } from '@/texts';

describe('ModalPanel', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)(
    'shows its content with a close icon and closes on an outside tap (%s)',
    (language, texts) => {
      const onClose = jest.fn();
      renderWithStore(
        <ModalPanel
          visible
          onClose={onClose}
          content={<Text>{texts.myPond.deletePondConfirmation}</Text>}
        />,
        { language },
      );
      expect(screen.getByText(texts.myPond.deletePondConfirmation)).toBeTruthy();
      // The mock leaves `visible` true, so the panel stays up after the first press and the second
      // still finds its target. The 2 calls are one from each press.
      fireEvent.press(screen.getByTestId('modal-close'));
      fireEvent.press(screen.getByTestId('modal-outside'));
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );

  it('with no close icon and no outside close, only the back key closes it', () => {
    const onClose = jest.fn();
    renderWithStore(
      <ModalPanel
        visible
        hideClose
        disableOutsideClose
        onClose={onClose}
        content={<Text>{en.myPond.sorry}</Text>}
      />,
    );
    expect(screen.queryByTestId('modal-close')).toBeNull();
    // The outside area is still drawn when its closing is disabled, so the tap lands and must be
    // ignored.
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(onClose).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands the back key to overrideBackPress and never closes by it', () => {
    const onClose = jest.fn();
    const overrideBackPress = jest.fn();
    renderWithStore(
      <ModalPanel visible onClose={onClose} overrideBackPress={overrideBackPress} content={null} />,
    );
    // The key counts as handled although onClose never runs.
    expect(pressBack()).toBe(true);
    expect(overrideBackPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing and leaves the back key alone while hidden', () => {
    const onClose = jest.fn();
    renderWithStore(
      <ModalPanel visible={false} onClose={onClose} content={<Text>{en.myPond.sorry}</Text>} />,
    );
    expect(screen.queryByText(en.myPond.sorry)).toBeNull();
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
