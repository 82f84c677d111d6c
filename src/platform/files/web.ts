/**
 * Downloads kept in the origin-private file system, or in Cache Storage where the browser has none.
 * A kept file plays from a blob address of this page, released when the file is deleted.
 */
import type { FilesPort } from './types';

const CACHE_NAME = 'pelora-files';

/** Blob addresses handed out, by path, so that a deleted or replaced file lets its memory go. */
const addresses = new Map<string, string>();

function release(path: string): void {
  const address = addresses.get(path);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(path);
}

/** Only plain relative paths of letters, digits, dots, dashes and slashes; never "..". */
function pieces(path: string): string[] | null {
  const parts = path.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..' || !/^[\w.-]+$/.test(part)))
    return null;
  return parts;
}

async function privateFolder(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  const getDirectory = globalThis.navigator?.storage?.getDirectory?.bind(globalThis.navigator.storage);
  if (!getDirectory) return null;
  let folder = await getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function keep(path: string, parts: string[], blob: Blob): Promise<void> {
  const name = parts[parts.length - 1] as string;
  const folder = await privateFolder(parts.slice(0, -1), true).catch(() => null);
  if (folder) {
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return;
  }
  if (typeof caches !== 'undefined') {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(new Request(`/${path}`), new Response(blob));
  }
}

export const webFiles = {
  async download(url, path, timeoutMs) {
    const parts = pieces(path);
    if (!parts) return null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) return null;
      const blob = await response.blob();
      await keep(path, parts, blob);
      release(path);
      const address = URL.createObjectURL(blob);
      addresses.set(path, address);
      return address;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
  async remove(path) {
    const parts = pieces(path);
    if (!parts) return false;
    release(path);
    try {
      const folder = await privateFolder(parts.slice(0, -1), false).catch(() => null);
      if (folder) await folder.removeEntry(parts[parts.length - 1] as string).catch(() => undefined);
      if (typeof caches !== 'undefined') {
        const cache = await caches.open(CACHE_NAME);
        await cache.delete(new Request(`/${path}`));
      }
      return true;
    } catch {
      return false;
    }
  },
} satisfies FilesPort;
