/*
 * Keeps call-state listeners in a list and calls them in subscription order when a state is
 * emitted by hand.
 */
import type { CallState, CallStatePort } from './types';

export interface MemoryCallState extends CallStatePort {
  /** Reports a call state to every listener, as the phone would. */
  emit(state: CallState): void;
  /** Listeners subscribed now. */
  listenerCount(): number;
}

export function createMemoryCallState(): MemoryCallState {
  const listeners: ((state: CallState) => void)[] = [];
  return {
    subscribe(listener) {
      // A wrapper per subscription lets the same listener subscribe twice and be removed one at a
      // time.
      const own = (state: CallState) => listener(state);
      listeners.push(own);
      return () => {
        const at = listeners.indexOf(own);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.length,
  };
}
