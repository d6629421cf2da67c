/*
 * Checks by table that a movement of 20 sideways is not yet a swipe while 21 is, and that a
 * release at (10, 40) goes vertical rather than right.
 */
import { isSwipe, swipeDirection } from '../parts/swipe';

describe('swipes', () => {
  it.each([
    [0, 0, false],
    [21, 0, true],
    [15, -10, true],
    [20, 0, false],
    [30, 30, false],
    [-25, 0, true],
  ])('a movement of (%d, %d) is a swipe: %s', (dx, dy, expected) => {
    expect(isSwipe(dx, dy)).toBe(expected);
  });

  it.each([
    [40, 5, 'right'],
    [-40, 5, 'left'],
    [0, -0, 'vertical'],
    [10, 40, 'vertical'],
    [-30, -30, 'vertical'],
  ])('released at (%d, %d) goes %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });
});
