/*
 * Answers true from the first render, so no part waits.
 */
import type { DrawnLater } from './drawnLater.types';

export * from './drawnLater.types';

export const drawnLater: DrawnLater = {
  useDrawnInTransition: () => true,
  useDrawnWhenIdle: () => true,
};
