/*
 * Holds the foreground listeners in memory and calls them on demand, so a test can play the app's
 * return to the front.
 */
import type { AppActivity } from '../appActivity';

export type { AppActivity } from '../appActivity';

const foreground = new Set<() => void>();

export const fakeAppActivity = {
  /** The app comes back to the front. */
  toForeground() {
    // The loop walks a copy, so a listener added during the round waits for the next one.
    for (const listener of [...foreground]) listener();
  },
};

export function resetAppActivity(): void {
  foreground.clear();
}

export const appActivity: AppActivity = {
  addForegroundListener(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
};
