import type { OfflineShell } from './serviceWorker.types';

export * from './serviceWorker.types';

// Written by the build next to index.html (scripts/build-web.mjs).
const WORKER_URL = '/sw.js';

export const offlineShell: OfflineShell = {
  register() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return Promise.resolve(false);
    }
    // After the page's own load, so the first screen never waits for the files it keeps.
    const loaded =
      document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise<void>((resolve) =>
            window.addEventListener('load', () => resolve(), { once: true }),
          );
    return loaded.then(() =>
      navigator.serviceWorker.register(WORKER_URL).then(
        () => true,
        // A page served by a development server has no worker beside it: nothing is kept.
        () => false,
      ),
    );
  },
};
