import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

export type ImageKind = 'png' | 'jpeg' | 'webp' | 'gif';

export const IMAGE_CONTENT_TYPES: Readonly<Record<ImageKind, string>> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Largest photo taken; setting `PELORA_MAP_UPLOAD_MAX_BYTES` (default 5 MB). */
export function uploadLimitBytes(): number {
  const configured = Number(process.env.PELORA_MAP_UPLOAD_MAX_BYTES);
  return Number.isInteger(configured) && configured > 0 ? configured : 5 * 1024 * 1024;
}

export interface UploadQuota {
  files: number;
  bytes: number;
  windowMs: number;
}

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * What one account may upload in a day: settings `PELORA_MAP_UPLOAD_QUOTA_FILES` (default 30) and
 * `PELORA_MAP_UPLOAD_QUOTA_BYTES` (default 50 MB).
 */
export function uploadQuota(env: NodeJS.ProcessEnv = process.env): UploadQuota {
  return {
    files: positiveInteger(env.PELORA_MAP_UPLOAD_QUOTA_FILES, 30),
    bytes: positiveInteger(env.PELORA_MAP_UPLOAD_QUOTA_BYTES, 50 * 1024 * 1024),
    windowMs: 24 * 60 * 60 * 1000,
  };
}

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** What picture the bytes hold, read from their first bytes; undefined for anything else. */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

/** Names the uploads folder holds: made by `storedUploadName`, so nothing else is ever looked up. */
export const UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9.-]{0,118}$/;

const EXTENSIONS: Readonly<Record<ImageKind, string>> = {
  png: '.png',
  jpeg: '.jpg',
  webp: '.webp',
  gif: '.gif',
};
const KEPT_ENDING = /\.(png|jpe?g|webp|gif)$/i;

/**
 * The name a photo is stored under: the client's file name without any folder part, reduced to ASCII
 * letters, digits, dashes and dots, with a random tag that keeps it unique. The picture ending the client
 * gave is kept (the app always says ".png"); without one, the ending of what the bytes hold is used.
 */
export function storedUploadName(
  clientName: string,
  kind: ImageKind,
  tag = randomBytes(6).toString('hex'),
): string {
  const last = clientName.split(/[/\\]/).pop() ?? '';
  const plain = last
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9.-]+/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/-{2,}/g, '-');
  const ending = KEPT_ENDING.exec(plain)?.[0].toLowerCase() ?? EXTENSIONS[kind];
  const stem = (KEPT_ENDING.test(plain) ? plain.slice(0, -ending.length) : plain)
    .slice(0, 60)
    .replace(/^[.-]+|[.-]+$/g, '');
  return `${stem || 'photo'}-${tag}${ending}`;
}

/** The folder uploaded photos are kept in. */
export function uploadsDir(dataDir: string): string {
  return resolve(dataDir, 'media', 'uploads');
}

/**
 * The full path of a stored photo, or undefined when the name is not one the service makes or would
 * lead outside the uploads folder.
 */
export function uploadPath(dataDir: string, name: string): string | undefined {
  if (!UPLOAD_NAME.test(name) || name.includes('..')) return undefined;
  const folder = uploadsDir(dataDir);
  const path = resolve(folder, name);
  return path.startsWith(folder + sep) ? path : undefined;
}

/** Stores a photo under a fresh name and answers that name. Readers never see a half-written file. */
export async function saveUpload(
  dataDir: string,
  clientName: string,
  bytes: Buffer,
  kind: ImageKind,
): Promise<string> {
  const folder = uploadsDir(dataDir);
  await mkdir(folder, { recursive: true });
  const name = storedUploadName(clientName, kind);
  const target = uploadPath(dataDir, name);
  if (!target) throw new Error(`unusable upload name ${name}`);
  const temporary = join(folder, `.${name}.${randomBytes(4).toString('hex')}.tmp`);
  try {
    await writeFile(temporary, bytes, { flag: 'wx' });
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  return name;
}
