import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

/** File kinds the media folders serve; anything else (temporary files, notes) is never sent. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/** A media file found on disk: the folder it lies in and its path below it, with `/` separators. */
export interface MediaFile {
  root: string;
  path: string;
}

/**
 * Turns the decoded part of a request path after `/media/` into a relative file path, or undefined when
 * it could leave its folder or names something that is not a media file: no `..`, `.`, empty or hidden
 * segments, no backslashes or NUL, and a known extension.
 */
export function mediaRelativePath(requested: string): string | undefined {
  if (requested.length === 0 || requested.length > 512) return undefined;
  if (requested.includes('\\') || requested.includes('\0')) return undefined;
  const segments = requested.split('/');
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) return undefined;
  if (!(extname(requested).toLowerCase() in MEDIA_TYPES)) return undefined;
  return segments.join('/');
}

/** Looks a relative path up in each root in turn; only regular files inside a root count. */
export async function findMediaFile(
  roots: readonly string[],
  relative: string,
): Promise<MediaFile | undefined> {
  for (const root of roots) {
    const base = resolve(root);
    const full = resolve(join(base, relative));
    if (!full.startsWith(base + sep)) continue;
    try {
      if ((await stat(full)).isFile()) return { root: base, path: relative };
    } catch {
      // Not in this root: try the next.
    }
  }
  return undefined;
}
