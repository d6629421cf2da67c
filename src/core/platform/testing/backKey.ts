/*
 * Keeps back-key handlers in a stack that `pressBack` walks from newest to oldest, ending with a
 * fallback.
 */
import type { BackHandlerFn, BackKey } from '../backKey.types';

export * from '../backKey.types';

const handlers: BackHandlerFn[] = [];
let fallback: BackHandlerFn = () => false;

export function resetBackKey(): void {
  handlers.length = 0;
  fallback = () => false;
}

/** Presses the back key; answers whether the app handled it. */
export function pressBack(): boolean {
  // The first `true` ends the walk: with three handlers, the one at index 2 can keep 1 and 0 from
  // running.
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return fallback();
}

export const backKey: BackKey = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      // A handler added twice has two entries and the later one goes; at -1 the splice must be
      // skipped, as it would drop the last handler.
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setFallback(handler) {
    fallback = handler;
  },
};
