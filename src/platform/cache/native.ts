import { CachesDirectoryPath, readDir, unlink, type ReadDirResItemT } from '@dr.pogodin/react-native-fs';
import type { CachePort } from './types';

const BYTES_PER_MEGABYTE = 1024 * 1024;

async function bytesUnder(path: string): Promise<number> {
  const entries: ReadDirResItemT[] = await readDir(path);
  let total = 0;
  for (const entry of entries) total += entry.isDirectory() ? await bytesUnder(entry.path) : entry.size;
  return total;
}

/** The application's caches folder: what the phone may throw away, downloads and pictures. */
export const nativeCache = {
  async getSize() {
    try {
      return (await bytesUnder(CachesDirectoryPath)) / BYTES_PER_MEGABYTE;
    } catch {
      return 0;
    }
  },
  /** Deletes what the folder holds, not the folder itself; rejects when an entry cannot go. */
  async clear() {
    const entries = await readDir(CachesDirectoryPath);
    await Promise.all(entries.map((entry) => unlink(entry.path)));
  },
} satisfies CachePort;
