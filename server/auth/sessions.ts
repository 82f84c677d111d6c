/**
 * Session tokens: handed out at sign-in and registration, sent back as `Authorization: Bearer <token>`.
 * Only the SHA-256 of a token is stored, so a copy of the database signs nobody in.
 */
import { createHash, randomBytes } from 'node:crypto';
import { ensureSchema, type Db } from '../db';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_LIFETIME_DAYS = 30;

/** Why a presented token does not stand for an account. */
export type SessionRefusal = 'missing' | 'unknown' | 'expired' | 'revoked';

export type SessionLookup = { accountId: string } | { refused: SessionRefusal };

export interface SessionStore {
  /** A new token for the account, valid for the session lifetime. */
  issue(accountId: string): string;
  /** Who the token stands for, or why it stands for nobody. */
  lookup(token: string | undefined): SessionLookup;
  /** Ends the token's session; false when it named no live session. */
  revoke(token: string): boolean;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS user_sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  )`,
  'CREATE INDEX IF NOT EXISTS user_sessions_expiry ON user_sessions (expires_at)',
];

/** Setting `PELORA_SESSION_DAYS` (default 30). */
export function sessionLifetimeMs(env: NodeJS.ProcessEnv = process.env): number {
  const days = Number(env.PELORA_SESSION_DAYS);
  return (Number.isFinite(days) && days > 0 ? days : DEFAULT_LIFETIME_DAYS) * DAY_MS;
}

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Tokens are 32 random bytes in base64url; anything else is not worth a look-up. */
const TOKEN_FORM = /^[A-Za-z0-9_-]{43,128}$/;

export function openSessionStore(
  db: Db,
  now: () => number = Date.now,
  lifetimeMs: number = sessionLifetimeMs(),
): SessionStore {
  ensureSchema(db, SCHEMA);
  const insert = db.prepare(
    'INSERT INTO user_sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const select = db.prepare('SELECT user_id, expires_at, revoked_at FROM user_sessions WHERE token_hash = ?');
  const markRevoked = db.prepare(
    'UPDATE user_sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  // Sessions long past their end tell nothing any more; revoked ones stay until then, so that a
  // revoked token keeps answering "revoked" rather than "unknown".
  const sweep = db.prepare('DELETE FROM user_sessions WHERE expires_at < ?');
  let lastSweep = 0;

  return {
    issue(accountId) {
      const token = randomBytes(32).toString('base64url');
      const at = now();
      if (at - lastSweep > DAY_MS) {
        sweep.run(at - lifetimeMs);
        lastSweep = at;
      }
      insert.run(digest(token), accountId.toLowerCase(), at, at + lifetimeMs);
      return token;
    },
    lookup(token) {
      if (token === undefined || token === '') return { refused: 'missing' };
      if (!TOKEN_FORM.test(token)) return { refused: 'unknown' };
      const row = select.get(digest(token)) as
        { user_id: string; expires_at: number; revoked_at: number | null } | undefined;
      if (!row) return { refused: 'unknown' };
      if (row.revoked_at !== null) return { refused: 'revoked' };
      if (row.expires_at <= now()) return { refused: 'expired' };
      return { accountId: row.user_id };
    },
    revoke(token) {
      if (!TOKEN_FORM.test(token)) return false;
      return markRevoked.run(now(), digest(token), now()).changes > 0;
    },
  };
}
