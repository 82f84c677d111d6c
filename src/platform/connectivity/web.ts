/*
 * Reports the browser's online flag and passes its online and offline events to a listener until
 * unsubscribed; without a navigator it answers true, and without a window subscribing does
 * nothing.
 */
import type { ConnectivityPort } from './types';

export const webConnectivity = {
  isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityPort;
