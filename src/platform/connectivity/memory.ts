import type { ConnectivityPort } from './types';

/** Connectivity the test switches by hand. */
export interface MemoryConnectivity extends ConnectivityPort {
  connected: boolean;
  /** Sets `connected` and tells every subscriber. */
  emit(isConnected: boolean): void;
}

/** A fresh connectivity, connected. */
export function createMemoryConnectivity(): MemoryConnectivity {
  const listeners = new Set<(isConnected: boolean) => void>();
  const connectivity: MemoryConnectivity = {
    connected: true,
    isConnected: async () => connectivity.connected,
    subscribe(listener) {
      const own = (isConnected: boolean) => listener(isConnected);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    emit(isConnected) {
      connectivity.connected = isConnected;
      for (const listener of [...listeners]) listener(isConnected);
    },
  };
  return connectivity;
}
