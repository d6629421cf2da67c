import { startTransition, useEffect, useState } from 'react';

import { codeLoading } from './codeLoading';
import type { DrawnLater } from './drawnLater.types';

export * from './drawnLater.types';

// The menu waits for the page to be idle, but not longer than this after the drawer is drawn.
const IDLE_LIMIT_MS = 5000;

export const drawnLater: DrawnLater = {
  useDrawnInTransition() {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      startTransition(() => setDrawn(true));
    }, []);
    return drawn;
  },
  useDrawnWhenIdle(needed) {
    const [idle, setIdle] = useState(false);
    useEffect(() => {
      if (idle) return;
      return codeLoading.whenIdle(() => startTransition(() => setIdle(true)), IDLE_LIMIT_MS);
    }, [idle]);
    return idle || needed;
  },
};
