import type { CachePort } from './types';

const BYTES_PER_MEGABYTE = 1024 * 1024;

export const webCache = {
  async getSize() {
    try {
      const estimate = await globalThis.navigator?.storage?.estimate?.();
      return (estimate?.usage ?? 0) / BYTES_PER_MEGABYTE;
    } catch {
      return 0;
    }
  },
  /** Deletes every Cache Storage cache of this origin; rejects when one cannot be deleted. */
  async clear() {
    if (typeof caches === 'undefined') return;
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
  },
} satisfies CachePort;
