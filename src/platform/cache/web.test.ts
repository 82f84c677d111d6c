/*
 * Checks the web cache against stubbed browser globals, which are restored after each test so that
 * no stub reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCache } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubEstimate(estimate: () => Promise<StorageEstimate>): void {
  vi.stubGlobal('navigator', { storage: { estimate } });
}

describe('webCache.getSize', () => {
  it('reports the megabytes the origin uses', async () => {
    // 12,345,678 bytes divided by 1,048,576 is about 11.77 megabytes; the quota plays no part.
    stubEstimate(async () => ({ usage: 12_345_678, quota: 1e9 }));
    expect(await webCache.getSize()).toBeCloseTo(12_345_678 / 1_048_576, 6);
  });

  it.each([
    ['no storage manager', () => vi.stubGlobal('navigator', {})],
    ['an estimate without usage', () => stubEstimate(async () => ({}))],
    ['a failing estimate', () => stubEstimate(() => Promise.reject(new Error('denied')))],
  ])('reports 0 with %s', async (_name, arrange) => {
    // The stub is installed inside the test, not while the table is built, so each row sees only
    // its own.
    arrange();
    expect(await webCache.getSize()).toBe(0);
  });
});

describe('webCache.clear', () => {
  it('deletes every cache of the origin', async () => {
    const names = new Set(['audio-v1', 'pictures']);
    vi.stubGlobal('caches', {
      keys: async () => [...names],
      delete: async (name: string) => names.delete(name),
    });
    await webCache.clear();
    expect(names.size).toBe(0);
  });

  it('has nothing to clear where there is no Cache Storage', async () => {
    // An undefined `caches` makes clear() return before it asks for any names.
    vi.stubGlobal('caches', undefined);
    await expect(webCache.clear()).resolves.toBeUndefined();
  });
});
