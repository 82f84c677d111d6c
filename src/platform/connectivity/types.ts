import type { Unsubscribe } from '../types';

/** Whether the phone is connected, and changes of it. */
export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
  subscribe(listener: (isConnected: boolean) => void): Unsubscribe;
}
