import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity.types';

export * from './connectivity.types';

// Connected to a network whose internet is not known to be missing: a captive portal or a
// dead mobile network reports `isInternetReachable` false once the phone has checked.
const online = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const connectivity: Connectivity = {
  async isOnline() {
    try {
      return online(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(online(state)));
  },
};
