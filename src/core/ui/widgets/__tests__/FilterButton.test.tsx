/*
 * Checks the button that opens a list of coloured filter choices, and the rule that picks each
 * colour. A shared helper renders four choices with "food" already in force, and each test opens
 * the list by pressing the button. The tests then follow the ways it can close: picking another
 * choice, the back key, or a tap outside, which can be turned off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { FilterButton } from '@/core/ui/widgets/FilterButton';
import { filterColor } from '@/core/ui/widgets/filterColor';
import { colors } from '@/core/ui/colors';
import { bn, en } from '@/texts';

describe('filterColor', () => {
  // Three colours repeat by position, so position 3 starts again at the primary colour. A colour
  // given by the filter itself wins at any position.
  it.each([
    [undefined, 0, colors.primary],
    [undefined, 1, colors.accent],
    [undefined, 2, colors.success],
    [undefined, 3, colors.primary],
    ['#ff0000', 3, '#ff0000'],
  ])('colour %s at position %i is %s', (color, index, expected) => {
    expect(filterColor(color, index)).toBe(expected);
  });
});

const choiceStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`filter-choice-${index}`).props.style);

/**
 * The third choice has its own colour and the second is in force; the tests below rely on these
 * positions.
 */
async function renderFilters(language: 'en' | 'bn', disableOutsideClose = false) {
  const texts = language === 'en' ? en : bn;
  const onFilter = jest.fn();
  const filters = [
    { name: texts.samplingList.stocking, value: 'stocking' },
    { name: texts.samplingList.food, value: 'food' },
    { name: texts.samplingList.lime, value: 'lime', color: '#ff0000' },
    { name: texts.samplingList.fertilizer, value: 'fertilizer' },
  ];
  renderWithStore(
    <FilterButton
      filters={filters}
      focused="food"
      onFilter={onFilter}
      disableOutsideClose={disableOutsideClose}
    />,
    { language, inScreen: true },
  );
  await act(async () => {});
  return { onFilter, texts };
}

describe('FilterButton', () => {
  it.each(['en', 'bn'] as const)(
    'opens the choices in order with their colours (%s)',
    async (language) => {
      const { texts } = await renderFilters(language);
      // The choices are absent, not merely hidden, until the button is pressed.
      expect(screen.queryByText(texts.samplingList.food)).toBeNull();
      fireEvent.press(screen.getByTestId('filter-button'));

      expect([0, 1, 2, 3].map((i) => screen.getByTestId(`filter-choice-${i}`))).toHaveLength(4);
      expect(screen.getByText(texts.samplingList.fertilizer)).toBeTruthy();
      // Lime stands at position 2 and shows its own red in place of the success colour. Fertilizer
      // at position 3 still wraps round to primary, so an own colour does not shift the cycle.
      expect([0, 1, 2, 3].map((i) => choiceStyle(i).backgroundColor)).toEqual([
        colors.primary,
        colors.accent,
        '#ff0000',
        colors.primary,
      ]);
      // Position 1 is "food", the choice in force, so it alone of the two checked here is dimmed.
      expect(choiceStyle(1).opacity).toBe(0.5);
      expect(choiceStyle(0).opacity).toBeUndefined();
    },
  );

  it('ignores the choice in force and filters by another, closing the choices', async () => {
    const { onFilter, texts } = await renderFilters('en');
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText(texts.samplingList.food));
    // Pressing the choice in force must not filter again, and the list stays open for the next
    // press.
    expect(onFilter).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(texts.samplingList.lime));
    expect(onFilter).toHaveBeenCalledWith('lime');
    expect(screen.queryByTestId('filter-choice-0')).toBeNull();
  });

  it('closes on the back key while open and leaves the key alone while closed', async () => {
    await renderFilters('en');
    // While closed the button must not claim the key, or it would keep the screen from going back.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-button'));
    await act(async () => {});
    // Carries the result out of act, which does not return its callback's value directly.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('filter-choice-0')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it.each([
    [false, null],
    [true, 'still open'],
  ])('an outside tap with disableOutsideClose %s', async (disable, expected) => {
    await renderFilters('en', disable);
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-layer'));
    expect(screen.queryByTestId('filter-choice-0') ? 'still open' : null).toBe(expected);
  });
});
