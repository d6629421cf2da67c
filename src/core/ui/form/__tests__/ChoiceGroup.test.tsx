/*
 * Checks how the choice group marks, labels and reports its choices, rendered with a store so that
 * the language can be set. Marks are read from the accessibility state and not from styling, and
 * presses are checked through the recorded calls of a mock handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChoiceGroup } from '@/core/ui/form/ChoiceGroup';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { bn, en } from '@/texts';

/**
 * Looks at the indexes 0 to 2 only, so a list of more than three choices would need a longer
 * range. Ids that are not on screen give null and are filtered out.
 */
const checked = () =>
  [0, 1, 2]
    .map((i) => screen.queryByTestId(`choice-${i}`))
    .filter((node) => node?.props.accessibilityState?.checked)
    .map((node) => node!.props.testID);

const months = [
  { name: '5', value: 5 },
  { name: '7', value: 7 },
  { name: '10', value: 10 },
];

describe('ChoiceGroup', () => {
  // The text "7" marks nothing although a choice is named "7" and holds the number 7: values are
  // matched by type too, and names play no part.
  it.each([
    [7, ['choice-1']],
    ['7', []],
    [undefined, []],
  ])('marks the choice whose value is the very value %j', (value, expected) => {
    renderWithStore(<ChoiceGroup choices={months} value={value} onSelect={jest.fn()} />);
    expect(checked()).toEqual(expected);
  });

  // The two rows also fix the order: true marks choice-0 and false marks choice-1, so Yes comes
  // first.
  it.each([
    ['en', en, true, 'choice-0'],
    ['bn', bn, false, 'choice-1'],
  ] as const)('offers Yes and No by default (%s)', (language, texts, value, marked) => {
    const onSelect = jest.fn();
    renderWithStore(<ChoiceGroup value={value} onSelect={onSelect} />, { language });
    expect(checked()).toEqual([marked]);
    fireEvent.press(screen.getByText(texts.switchInput.No));
    fireEvent.press(screen.getByText(texts.switchInput.Yes));
    // One of the two presses lands on the choice already marked, and it is still reported.
    expect(onSelect.mock.calls).toEqual([[false], [true]]);
  });

  // Only the digits change, while the spaces and the hyphen stay as written.
  it.each([
    ['en', '5 - 6'],
    ['bn', '৫ - ৬'],
  ] as const)('writes the digits of labels in the active language (%s)', (language, shown) => {
    renderWithStore(<ChoiceGroup choices={[{ name: '5 - 6', value: 1 }]} onSelect={jest.fn()} />, {
      language,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The label function returns an empty text for pond "a", so its title is used; for "b" the
  // function's text wins over the title.
  it('reads other value and label fields, and prefers a label function that gives a text', () => {
    const onSelect = jest.fn();
    const ponds = [
      { id: 'a', title: 'North pond' },
      { id: 'b', title: 'South pond' },
    ];
    renderWithStore(
      <ChoiceGroup
        choices={ponds}
        value="a"
        valueKey="id"
        labelKey="title"
        getLabel={(pond) => (pond.id === 'b' ? `${pond.title} (new)` : '')}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('North pond')).toBeTruthy();
    expect(screen.getByText('South pond (new)')).toBeTruthy();
    expect(checked()).toEqual(['choice-0']);
    // The chosen one hands its value again: the owner decides what a repeat means.
    fireEvent.press(screen.getByText('North pond'));
    fireEvent.press(screen.getByText('South pond (new)'));
    expect(onSelect.mock.calls).toEqual([['a'], ['b']]);
  });

  it('shows nothing rather than "undefined" for a choice without a label', () => {
    renderWithStore(<ChoiceGroup choices={[{ value: 1 }]} onSelect={jest.fn()} />);
    // The pattern finds the word anywhere in a text, so a label merely containing it would fail
    // too.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
