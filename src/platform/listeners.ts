import type { Unsubscribe } from './types';

/** A set of subscribers to one kind of platform event. */
export interface Listeners<T> {
  /** Each call is its own subscription, even for the same function. */
  subscribe(listener: (value: T) => void): Unsubscribe;
  /** Tells every subscriber; one that unsubscribes meanwhile is still told this time. */
  emit(value: T): void;
}

export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener) {
      const own = (value: T) => listener(value);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}
