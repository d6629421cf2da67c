/*
 * Defers a task until the browser is idle and hands back its cancel.
 */
import type { CodeLoading } from './codeLoading.types';

export * from './codeLoading.types';

export const codeLoading: CodeLoading = {
  fetchesScreensOnDemand: true,
  whenIdle(task, timeoutMs = 2000) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    // Without idle callbacks the wait is a fixed 50 ms; `timeoutMs` plays no part.
    const handle = setTimeout(task, 50);
    return () => clearTimeout(handle);
  },
};
