/*
 * Counts the calls to `settle` instead of acting on a page, so a test can check how often it ran.
 */
import type { FirstPaint } from '../firstPaint.types';

export * from '../firstPaint.types';

export const fakeFirstPaint = { settled: 0 };

export function resetFirstPaint(): void {
  fakeFirstPaint.settled = 0;
}

export const firstPaint: FirstPaint = {
  settle() {
    fakeFirstPaint.settled += 1;
  },
};
