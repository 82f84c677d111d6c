import type { AppStatePort, AppStatus } from './types';

/** App state the test sets by hand. */
export interface MemoryAppState extends AppStatePort {
  status: AppStatus;
  /** Sets `status` and tells every subscriber. */
  emit(status: AppStatus): void;
}

/** A fresh app state, "active". */
export function createMemoryAppState(): MemoryAppState {
  const listeners = new Set<(status: AppStatus) => void>();
  const state: MemoryAppState = {
    status: 'active',
    current: () => state.status,
    subscribe(listener) {
      const own = (status: AppStatus) => listener(status);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    emit(status) {
      state.status = status;
      for (const listener of [...listeners]) listener(status);
    },
  };
  return state;
}
