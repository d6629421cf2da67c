/*
 * Renders the button by itself and checks what a press, a screen reader and the eye get from it in
 * its different states. Each case finds the button by test ID, caption or spoken label, then
 * counts calls of a mock action or reads the props. Styles are flattened before they are read,
 * because a style prop may be a nested array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { minTouch } from '@/core/ui/tokens';

describe('Button', () => {
  it.each([
    ['ready', {}, 1],
    ['busy', { busy: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('when %s, a press runs the action %i time(s)', (_, state, calls) => {
    // A fresh mock for each row keeps the counts apart: the 'ready' row must reach 1 by itself,
    // and the other two must stay at 0.
    const onPress = jest.fn();
    render(<Button testID="save" title="Save" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner instead of its caption while busy and says so to a screen reader', () => {
    render(<Button testID="save" title="Save" busy onPress={() => undefined} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ busy: true });
  });

  it('gives an icon-only button its spoken label and a thumb-sized touch area', () => {
    render(
      <Button
        testID="menu"
        icon={<Text>≡</Text>}
        accessibilityLabel="Open menu"
        variant="link"
        onPress={() => undefined}
      />,
    );
    const button = screen.getByLabelText('Open menu');
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(minTouch);
    expect(style.minHeight).toBeGreaterThanOrEqual(minTouch);
    // Pins the token itself: the two checks above compare with `minTouch`, so they would still
    // pass if it shrank to 20.
    expect(minTouch).toBeGreaterThanOrEqual(44);
  });

  it('draws a destructive action in red, off like any other while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button variant="danger" testID="delete" title="Delete pond" disabled onPress={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Delete pond').props.style).color).toBe(
      colors.danger,
    );
    const style = StyleSheet.flatten(screen.getByTestId('delete').props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(minTouch);
    fireEvent.press(screen.getByTestId('delete'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
