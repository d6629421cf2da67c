import type { OfflineShell } from './serviceWorker.types';

export * from './serviceWorker.types';

// Written by the build next to index.html (scripts/build-web.mjs).
const WORKER_URL = '/sw.js';

export const offlineShell: OfflineShell = {
  register() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => {
      // A page served by a development server has no worker beside it: nothing to keep.
      navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
    };
    // After the page's own load, so the first screen never waits for the files it keeps.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
};
