import type { OfflineShell } from './serviceWorker.types';

export * from './serviceWorker.types';

// The phone's app carries its own code: nothing to keep.
export const offlineShell: OfflineShell = { register: () => Promise.resolve(false) };
