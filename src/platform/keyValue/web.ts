import type { KeyValuePort } from './types';

/** Runs a synchronous storage call later; whatever it throws (quota, privacy mode, no storage) rejects. */
function later<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}

function storage(): Storage {
  const store = globalThis.localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

export const webKeyValue = {
  getItem: (key) => later(() => storage().getItem(key)),
  setItem: (key, value) => later(() => storage().setItem(key, value)),
  removeItem: (key) => later(() => storage().removeItem(key)),
  multiRemove: (keys) =>
    later(() => {
      const store = storage();
      for (const key of keys) store.removeItem(key);
    }),
} satisfies KeyValuePort;
