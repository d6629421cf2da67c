import type { Connectivity } from '../connectivity.types';

export * from '../connectivity.types';

const listeners = new Set<(online: boolean) => void>();

/** The fake connection: online unless a test takes it away. */
export const fakeConnectivity = {
  online: true,
  /** Changes the connection and tells every listener, as the platform does. */
  set(online: boolean) {
    fakeConnectivity.online = online;
    for (const listener of [...listeners]) listener(online);
  },
};

export function resetConnectivity(): void {
  fakeConnectivity.online = true;
  listeners.clear();
}

export const connectivity: Connectivity = {
  async isOnline() {
    return fakeConnectivity.online;
  },
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
