/*
 * Draws the screen skeletons with a store around them and moves them between statuses to see which
 * body is shown. The cases mostly render once and then use `rerender`, so they cover a mounted
 * screen changing status and not just a fresh one. The first-paint case reads a counter shared
 * through `fakeFirstPaint`, which has to stand at 0 when each of its rows starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFirstPaint } from '@/core/platform/testing/firstPaint';
import { Screen, ScreenScroll } from '@/core/ui/Screen';
import { ScreenList } from '@/core/ui/ScreenList';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';

describe('screen skeleton', () => {
  it.each([
    ['Screen', Screen],
    ['ScreenScroll', ScreenScroll],
  ] as const)('%s draws loading and failed states in place of its content', (_, Skeleton) => {
    const onRetry = jest.fn();
    const { rerender } = renderWithStore(
      <Skeleton status="loading">
        <Text>content</Text>
      </Skeleton>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    rerender(
      <Skeleton status="failed" onRetry={onRetry}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(screen.getByText(/Could not load/)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalled();
  });

  it.each([
    ['Screen', (status: 'loading' | 'ready') => <Screen status={status} />],
    ['ScreenScroll', (status: 'loading' | 'ready') => <ScreenScroll status={status} />],
    [
      'ScreenList',
      (status: 'loading' | 'ready') => (
        <ScreenList status={status} data={[]} renderItem={() => null} />
      ),
    ],
  ] as const)(
    '%s takes the page’s first paint away once it has drawn, never while loading',
    (_, draw) => {
      const { rerender } = renderWithStore(draw('loading'));
      expect(fakeFirstPaint.settled).toBe(0);
      // The same mounted screen turns ready. The check asks for more than 0, not exactly 1, so a
      // skeleton may report its first paint more than once.
      rerender(draw('ready'));
      expect(fakeFirstPaint.settled).toBeGreaterThan(0);
    },
  );

  it('speaks the states in the active language', () => {
    renderWithStore(<Screen status="failed" onRetry={() => undefined} />, { language: 'bn' });
    expect(screen.getByText('আবার চেষ্টা করুন')).toBeTruthy();
  });

  it('a list shows its items, the empty state with nothing to show, and no items while failed', () => {
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    const { rerender } = renderWithStore(
      <ScreenList data={['North pond']} renderItem={renderItem} emptyMessage="No ponds yet" />,
    );
    expect(screen.getByText('North pond')).toBeTruthy();
    // No status is given, so the list counts as ready, and a length of 0 turns that into the empty
    // state. The rows come from a deferred value, so this text relies on `rerender` finishing that
    // later render too.
    rerender(<ScreenList data={[]} renderItem={renderItem} emptyMessage="No ponds yet" />);
    expect(screen.getByText('No ponds yet')).toBeTruthy();
    // The data still holds an item on purpose. A status other than ready makes the list pass no
    // rows down, and so its empty component, carrying the failed message, is drawn in place of
    // 'North pond'.
    rerender(
      <ScreenList
        data={['North pond']}
        renderItem={renderItem}
        status="failed"
        failedMessage="The list could not be loaded"
      />,
    );
    expect(screen.queryByText('North pond')).toBeNull();
    expect(screen.getByText('The list could not be loaded')).toBeTruthy();
  });
});
