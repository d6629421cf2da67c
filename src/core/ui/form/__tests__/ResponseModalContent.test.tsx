/*
 * Checks the message shown after a save, in English and Bengali: the success and error wordings,
 * the offer to add more, and the value `onClose` receives. Each case passes one section of the
 * texts, so the expected words come from the same tables the app uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResponseModalContent } from '@/core/ui/form/ResponseModalContent';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { bn, en } from '@/texts';

describe('ResponseModalContent', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('on success congratulates and offers to add more (%s)', (language, texts) => {
    const onClose = jest.fn();
    renderWithStore(
      <ResponseModalContent
        onClose={onClose}
        modalType="success"
        texts={texts.myPond}
        showAddMore
      />,
      { language },
    );
    expect(
      screen.getByText(`${texts.myPond.congratulations}\n${texts.myPond.saveSuccess}`),
    ).toBeTruthy();
    expect(screen.queryByText(texts.myPond.sorry)).toBeNull();

    // Both ways out report through `onClose`, told apart by the argument: the add-more button
    // hands over 'addMore', closing hands over the modal's own type. Comparing the whole call list
    // also checks the order and that no press reports twice.
    fireEvent.press(screen.getByText(texts.myPond.addMore));
    fireEvent.press(screen.getByTestId('response-close'));
    expect(onClose.mock.calls).toEqual([['addMore'], ['success']]);
  });

  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)(
    'on failure says sorry and why, and closing hands the kind back (%s)',
    (language, texts) => {
      const onClose = jest.fn();
      renderWithStore(
        <ResponseModalContent
          onClose={onClose}
          modalType="error"
          texts={texts.addFish}
          showAddMore
        />,
        { language },
      );
      expect(screen.getByText(texts.addFish.sorry)).toBeTruthy();
      expect(screen.getByText(texts.addFish.saveError)).toBeTruthy();
      // `showAddMore` is set here too, yet an error must not offer it; `queryByTestId` gives null
      // for an absent element where `getByTestId` would throw.
      expect(screen.queryByTestId('add-more')).toBeNull();
      fireEvent.press(screen.getByTestId('response-close'));
      expect(onClose).toHaveBeenCalledWith('error');
    },
  );

  it('with a section that has no title text shows an empty first line and no add-more', () => {
    renderWithStore(
      <ResponseModalContent onClose={jest.fn()} modalType="success" texts={en.myPond.editReq} />,
    );
    expect(screen.getByText(`\n${en.myPond.editReq.saveSuccess}`)).toBeTruthy();
    expect(screen.queryByTestId('add-more')).toBeNull();
    // A missing title put straight into a template string would print the word "undefined" to the
    // farmer.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
