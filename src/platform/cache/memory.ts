import type { CachePort } from './types';

/** A cache whose size the test sets. */
export interface MemoryCache extends CachePort {
  /** Bytes reported by `getSize`. */
  size: number;
  /** How many times `clear` ran; each empties the cache. */
  clears: number;
}

/** A fresh, empty cache. */
export function createMemoryCache(): MemoryCache {
  const cache: MemoryCache = {
    size: 0,
    clears: 0,
    getSize: async () => cache.size,
    async clear() {
      cache.clears += 1;
      cache.size = 0;
    },
  };
  return cache;
}
