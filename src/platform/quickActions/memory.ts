/*
 * Stands in for the home-screen shortcuts in memory: a test calls `emit` to choose one, and
 * `subscriberCount` shows whether subscriptions were released.
 */
import type { QuickActionsPort } from './types';
import { createListeners } from '../listeners';

export interface MemoryQuickActions extends QuickActionsPort {
  supported: boolean;
  emit(type: string): void;
  subscriberCount(): number;
}

export function createMemoryQuickActions(): MemoryQuickActions {
  const listeners = createListeners<string>();
  let count = 0;
  const actions: MemoryQuickActions = {
    supported: true,
    // Looks `supported` up at each call, so a test can switch it after creation.
    isSupported: async () => actions.supported,
    subscribe(listener) {
      count += 1;
      const unsubscribe = listeners.subscribe(listener);
      return () => {
        count -= 1;
        unsubscribe();
      };
    },
    emit: listeners.emit,
    subscriberCount: () => count,
  };
  return actions;
}
