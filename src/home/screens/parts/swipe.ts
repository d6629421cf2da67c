// How the slide show reads a finger's movement (dx, dy with their signs, in points).

/** A movement becomes a swipe once it is not zero and |dx − dy| is over 20 points. */
export function isSwipe(dx: number, dy: number): boolean {
  return (dx !== 0 || dy !== 0) && Math.abs(dx - dy) > 20;
}

export type SwipeDirection = 'left' | 'right' | 'vertical';

/** On release: horizontal when |dx| is the larger, to the right for dx ≥ 0. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) > Math.abs(dy)) return dx >= 0 ? 'right' : 'left';
  return 'vertical';
}
