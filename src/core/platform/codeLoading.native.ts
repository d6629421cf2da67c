import type { CodeLoading } from './codeLoading.types';

export * from './codeLoading.types';

// The phone's bundle holds every screen: nothing to fetch ahead of time.
export const codeLoading: CodeLoading = {
  fetchesScreensOnDemand: false,
  whenIdle(task) {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  },
};
