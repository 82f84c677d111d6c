/**
 * The stand-in provider's signing key: made once per data folder and kept there (owner-readable only),
 * so that tokens and published keys survive a restart.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  calculateJwkThumbprint,
  exportJWK,
  generateKeyPair,
  importJWK,
  type CryptoKey,
  type JWK,
} from 'jose';

const KEY_FILE_NAME = 'signin-standin-key.json';

export interface StandInKey {
  kid: string;
  privateKey: CryptoKey;
  /** The public half as published at the key set address. */
  publicJwk: JWK;
}

function publicPart(jwk: JWK): JWK {
  const { kty, n, e } = jwk;
  return { kty, n, e };
}

export async function loadStandInKey(dataDir: string): Promise<StandInKey> {
  const file = join(dataDir, KEY_FILE_NAME);
  let privateJwk: JWK;
  if (existsSync(file)) {
    try {
      privateJwk = JSON.parse(readFileSync(file, 'utf8')) as JWK;
    } catch (error) {
      throw new Error(`${file} holds no usable signing key; remove it to make a new one`, { cause: error });
    }
  } else {
    const pair = await generateKeyPair('RS256', { modulusLength: 2048, extractable: true });
    privateJwk = await exportJWK(pair.privateKey);
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, JSON.stringify(privateJwk), { mode: 0o600 });
    renameSync(partial, file);
  }
  const kid = await calculateJwkThumbprint(publicPart(privateJwk));
  const privateKey = (await importJWK({ ...privateJwk, alg: 'RS256' }, 'RS256')) as CryptoKey;
  return { kid, privateKey, publicJwk: { ...publicPart(privateJwk), kid, alg: 'RS256', use: 'sig' } };
}
