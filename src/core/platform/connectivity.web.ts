import type { Connectivity } from './connectivity.types';

export * from './connectivity.types';

// The browser's own idea of the connection: false means surely offline (the device has
// no network, or the browser is switched to offline); true only that a network is there.
const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const connectivity: Connectivity = {
  async isOnline() {
    return browserOnline();
  },
  addListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onOnline = () => listener(true);
    const onOffline = () => listener(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
};
