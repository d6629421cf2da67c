import type { FirstPaint } from './firstPaint.types';

export * from './firstPaint.types';

// The element the web server writes at the end of the page (server/src/firstPaint/).
const FIRST_PAINT_ID = 'first-paint';

export const firstPaint: FirstPaint = {
  settle() {
    if (typeof document === 'undefined') return;
    document.getElementById(FIRST_PAINT_ID)?.remove();
  },
};
