import type { FirstPaint } from './firstPaint.types';

export * from './firstPaint.types';

// The phone's app draws its screens itself from the start: there is no page before it.
export const firstPaint: FirstPaint = { settle: () => undefined };
