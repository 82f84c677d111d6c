import type { ConnectivityPort } from './types';
import { createListeners } from '../listeners';

/** Connectivity the test switches by hand. */
export interface MemoryConnectivity extends ConnectivityPort {
  connected: boolean;
  /** Sets `connected` and tells every subscriber. */
  emit(isConnected: boolean): void;
}

/** A fresh connectivity, connected. */
export function createMemoryConnectivity(): MemoryConnectivity {
  const listeners = createListeners<boolean>();
  const connectivity: MemoryConnectivity = {
    connected: true,
    isConnected: async () => connectivity.connected,
    subscribe: listeners.subscribe,
    emit(isConnected) {
      connectivity.connected = isConnected;
      listeners.emit(isConnected);
    },
  };
  return connectivity;
}
