/*
 * Checks the two-sided switch: which side is marked as chosen for each value, and which taps reach
 * `onSelect`. The left side stands for false and the right for true, whatever their captions say.
 * `chosen` reads the marked sides from the accessibility state, so the tests do not depend on
 * colours or styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { YesNoSwitch } from '@/core/ui/form/YesNoSwitch';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { bn, en } from '@/texts';

/**
 * Gives the test ids of the checked sides, left first; an empty list means neither side is chosen.
 */
const chosen = () =>
  ['switch-no', 'switch-yes'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.checked,
  );

describe('YesNoSwitch', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('with no value shows No as chosen; only Yes answers (%s)', (language, texts) => {
    const onSelect = jest.fn();
    renderWithStore(<YesNoSwitch onSelect={onSelect} />, { language });
    expect(screen.getByText(texts.switchInput.No)).toBeTruthy();
    expect(chosen()).toEqual(['switch-no']);

    // No is already shown as chosen, so tapping it reports nothing, even though no value was ever
    // passed in.
    fireEvent.press(screen.getByText(texts.switchInput.No));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(texts.switchInput.Yes));
    expect(onSelect).toHaveBeenCalledWith(true);
  });

  it('with true shows Yes as chosen and hands false from the left', () => {
    const onSelect = jest.fn();
    renderWithStore(<YesNoSwitch value onSelect={onSelect} />);
    expect(chosen()).toEqual(['switch-yes']);
    fireEvent.press(screen.getByTestId('switch-yes'));
    fireEvent.press(screen.getByTestId('switch-no'));
    // One call after two taps: Yes was already chosen, so only the tap on No is reported.
    expect(onSelect.mock.calls).toEqual([[false]]);
  });

  it('captions the segments from the choices, by position rather than by their names', () => {
    const onSelect = jest.fn();
    renderWithStore(
      <YesNoSwitch value={false} choices={[{ name: 'Yes' }, { name: 'No' }]} onSelect={onSelect} />,
    );
    // The names are swapped, so the caption No sits on the right-hand side, and tapping it hands
    // over true.
    fireEvent.press(screen.getByText(en.switchInput.No));
    expect(onSelect).toHaveBeenCalledWith(true);
  });

  it('asking for an answer, shows neither side chosen until one is tapped', () => {
    const onSelect = jest.fn();
    const { rerender } = renderWithStore(<YesNoSwitch unanswered onSelect={onSelect} />);
    expect(chosen()).toEqual([]);
    // With `unanswered`, No is not chosen beforehand, so the tap counts as an answer and false is
    // reported. The mark appears only after the parent passes that value back.
    fireEvent.press(screen.getByTestId('switch-no'));
    expect(onSelect).toHaveBeenCalledWith(false);
    rerender(<YesNoSwitch unanswered value={false} onSelect={onSelect} />);
    expect(chosen()).toEqual(['switch-no']);
  });

  it('ignores taps without a handler', () => {
    renderWithStore(<YesNoSwitch value={false} />);
    expect(() => fireEvent.press(screen.getByTestId('switch-yes'))).not.toThrow();
  });
});
