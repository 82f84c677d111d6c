import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The bearer token of the operator routes (push admin, warning readings): setting `PELORA_ADMIN_TOKEN`,
 * else the one kept in `<dataDir>/admin-token` (made on first start, readable by its owner only).
 * `announce` hears the file's path when a new token is written; the token itself is never logged.
 */
export function loadAdminToken(dataDir: string, announce: (message: string) => void): string {
  const configured = process.env.PELORA_ADMIN_TOKEN?.trim();
  if (configured) return configured;
  const file = join(dataDir, 'admin-token');
  try {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored) return stored;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const token = randomBytes(32).toString('base64url');
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  // An empty file left behind keeps its old mode through the write.
  chmodSync(file, 0o600);
  announce(`operator token written to ${file}`);
  return token;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Whether an `Authorization` header carries the token; compared in constant time. */
export function bearerMatches(header: string | undefined, token: string): boolean {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] !== undefined && timingSafeEqual(digest(match[1]), digest(token));
}
