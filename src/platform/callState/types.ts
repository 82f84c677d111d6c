import type { Unsubscribe } from '../types';

/** A change of the phone's call state, as the phone reports it. */
export type CallState = 'Incoming' | 'Offhook' | 'Disconnected' | 'Missed' | 'Connected' | 'Dialing';

/** Listens to the phone's call state; reads no numbers and needs no permission. */
export interface CallStatePort {
  subscribe(listener: (state: CallState) => void): Unsubscribe;
}
