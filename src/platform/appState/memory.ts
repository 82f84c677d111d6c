import type { AppStatePort, AppStatus } from './types';
import { createListeners } from '../listeners';

/** App state the test sets by hand. */
export interface MemoryAppState extends AppStatePort {
  status: AppStatus;
  /** Sets `status` and tells every subscriber. */
  emit(status: AppStatus): void;
}

/** A fresh app state, "active". */
export function createMemoryAppState(): MemoryAppState {
  const listeners = createListeners<AppStatus>();
  const state: MemoryAppState = {
    status: 'active',
    current: () => state.status,
    subscribe: listeners.subscribe,
    emit(status) {
      state.status = status;
      listeners.emit(status);
    },
  };
  return state;
}
