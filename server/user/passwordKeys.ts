/**
 * The key pairs that protect passwords on their way from the app. Each account check hands out a fresh
 * key pair, remembered for that user name for a few minutes; the sign-in or sign-up that follows sends
 * its password under it, so the request bodies stay as the app sends them. A cipher text opens once:
 * a captured one replays to nothing, and a captured key is worthless after its minutes.
 */
import { createHash } from 'node:crypto';
import { newRsaKeyPair, type RsaKeyPair, type RsaPublicParams } from './rsaKey';
import { createRsaPool, type RsaPool } from './rsaPool';

export interface PasswordKeys {
  /** A fresh public key for the account check of this user name. */
  keyFor(userName: string): Promise<RsaPublicParams>;
  /**
   * The password sent for this user name, or undefined when it does not open: no key handed out to the
   * name, the key's minutes are over, the cipher text was used before, or it does not decrypt.
   */
  open(userName: string, cipherText: string): Promise<string | undefined>;
  close(): Promise<void>;
}

interface IssuedKey {
  pair: RsaKeyPair;
  expiresAt: number;
  /** SHA-256 of every cipher text tried with this key. */
  used: Set<string>;
}

export interface PasswordKeyOptions {
  /** How long a handed-out key opens passwords (default 10 minutes). */
  lifetimeMs?: number;
  /** Keys kept per user name: the latest checks, so two screens checking at once both work. */
  perName?: number;
  /** User names remembered at most; the oldest are forgotten first. */
  maxNames?: number;
  /** Key pairs made ahead, so a check seldom waits for one. */
  spares?: number;
  now?: () => number;
  pool?: RsaPool;
  generate?: () => Promise<RsaKeyPair>;
}

const digest = (text: string) => createHash('sha256').update(text.replace(/\s+/g, ''), 'utf8').digest('hex');

export function createPasswordKeys(options: PasswordKeyOptions = {}): PasswordKeys {
  const lifetimeMs = options.lifetimeMs ?? 10 * 60_000;
  const perName = options.perName ?? 2;
  const maxNames = options.maxNames ?? 10_000;
  const spareCount = options.spares ?? 2;
  const now = options.now ?? Date.now;
  const pool = options.pool ?? createRsaPool();
  const generate = options.generate ?? newRsaKeyPair;
  const byName = new Map<string, IssuedKey[]>();
  const spares: RsaKeyPair[] = [];
  let refilling = 0;
  let closed = false;

  function refill(): void {
    while (!closed && spares.length + refilling < spareCount) {
      refilling += 1;
      generate()
        .then((pair) => {
          if (!closed) spares.push(pair);
        })
        .catch(() => undefined)
        .finally(() => {
          refilling -= 1;
        });
    }
  }

  async function nextPair(): Promise<RsaKeyPair> {
    const spare = spares.shift();
    refill();
    return spare ?? generate();
  }

  function liveKeys(name: string): IssuedKey[] {
    const keys = (byName.get(name) ?? []).filter((key) => key.expiresAt > now());
    if (keys.length === 0) byName.delete(name);
    else byName.set(name, keys);
    return keys;
  }

  return {
    async keyFor(userName) {
      const name = userName.toLowerCase();
      const pair = await nextPair();
      const keys = [...liveKeys(name), { pair, expiresAt: now() + lifetimeMs, used: new Set<string>() }];
      byName.delete(name);
      byName.set(name, keys.slice(-perName));
      while (byName.size > maxNames) byName.delete(byName.keys().next().value as string);
      return pair.publicParams;
    },

    async open(userName, cipherText) {
      const keys = liveKeys(userName.toLowerCase());
      const seen = digest(cipherText);
      // Each live key is tried, and marked, whatever an earlier one gave: the same work every time.
      const opened = await Promise.all(
        keys.map((key) => {
          const replay = key.used.has(seen);
          key.used.add(seen);
          return pool
            .decrypt(key.pair.privatePem, cipherText)
            .then((password) => (replay ? undefined : password));
        }),
      );
      return opened.find((password) => password !== undefined);
    },

    async close() {
      closed = true;
      byName.clear();
      spares.length = 0;
      await pool.close();
    },
  };
}
