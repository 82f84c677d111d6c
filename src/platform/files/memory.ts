import type { FilesPort } from './types';

/** A download the code started; the test ends it with `finishDownload` or `failDownload`. */
export interface MemoryDownload {
  url: string;
  path: string;
  timeoutMs: number;
}

/** The address a kept file plays from: a blob address of this page, as the browser's are. */
function addressOf(path: string): string {
  // Read loosely: the phone build's type-check has no page types.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `blob:${origin && origin !== 'null' ? origin : 'http://localhost'}/${path}`;
}

/** Files kept in a map; downloads wait until the test ends them, unless `autoFinish` is set. */
export interface MemoryFiles extends FilesPort {
  /** Kept files: path to the address they play from. */
  readonly kept: Map<string, string>;
  /** Downloads not ended yet, oldest first. */
  readonly pending: MemoryDownload[];
  /** Every download asked for, oldest first. */
  readonly downloads: MemoryDownload[];
  /** Paths deleted, in order. */
  readonly removed: string[];
  /** Downloads end at once. */
  autoFinish: boolean;
  finishDownload(path: string): void;
  failDownload(path: string): void;
}

export function createMemoryFiles(): MemoryFiles {
  const waiting = new Map<string, (address: string | null) => void>();
  const files: MemoryFiles = {
    kept: new Map(),
    pending: [],
    downloads: [],
    removed: [],
    autoFinish: false,
    download(url, path, timeoutMs) {
      const record = { url, path, timeoutMs };
      files.downloads.push(record);
      if (files.autoFinish) {
        const address = addressOf(path);
        files.kept.set(path, address);
        return Promise.resolve(address);
      }
      files.pending.push(record);
      return new Promise((resolve) => waiting.set(path, resolve));
    },
    remove(path) {
      files.kept.delete(path);
      files.removed.push(path);
      return Promise.resolve(true);
    },
    finishDownload(path) {
      const address = addressOf(path);
      files.kept.set(path, address);
      end(path, address);
    },
    failDownload(path) {
      end(path, null);
    },
  };
  function end(path: string, address: string | null): void {
    const index = files.pending.findIndex((d) => d.path === path);
    if (index >= 0) files.pending.splice(index, 1);
    waiting.get(path)?.(address);
    waiting.delete(path);
  }
  return files;
}
