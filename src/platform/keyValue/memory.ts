import type { KeyValuePort } from './types';

/** In-memory key-value store with switches that make calls fail. */
export interface MemoryKeyValue extends KeyValuePort {
  data: Map<string, string>;
  /** `getItem` rejects while set. */
  failReads: boolean;
  /** `setItem`, `removeItem` and `multiRemove` reject while set. */
  failWrites: boolean;
  /** The keys of each `removeItem` / `multiRemove` call, in call order. */
  removed: string[][];
}

/** A fresh, empty key-value store. */
export function createMemoryKeyValue(): MemoryKeyValue {
  const store: MemoryKeyValue = {
    data: new Map(),
    failReads: false,
    failWrites: false,
    removed: [],
    async getItem(key) {
      if (store.failReads) throw new Error(`read failed: ${key}`);
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error(`write failed: ${key}`);
      store.data.set(key, value);
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error(`remove failed: ${key}`);
      store.removed.push([key]);
      store.data.delete(key);
    },
    async multiRemove(keys) {
      if (store.failWrites) throw new Error(`remove failed: ${keys.join(', ')}`);
      store.removed.push([...keys]);
      for (const key of keys) store.data.delete(key);
    },
  };
  return store;
}
