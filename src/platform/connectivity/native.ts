import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityPort } from './types';

/** A state not known yet (`null`) counts as connected, as a browser without word does. */
const isUp = (state: NetInfoState) => state.isConnected !== false;

export const nativeConnectivity = {
  isConnected: async () => {
    try {
      return isUp(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(isUp(state)));
  },
} satisfies ConnectivityPort;
