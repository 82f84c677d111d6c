import { encryptPkcs1v15, type RandomFill, type RsaPublicKey } from './pkcs1';
import type { RsaPort } from './types';

const HEX = /^(?:0x)?([0-9a-fA-F]+)$/;

function hexNumber(value: unknown, member: string): bigint {
  const match = typeof value === 'string' ? HEX.exec(value.trim()) : null;
  if (!match?.[1]) throw new Error(`the public key's ${member} is not a hexadecimal number`);
  return BigInt(`0x${match[1]}`);
}

function readKey(publicKeyJson: string): RsaPublicKey {
  let parsed: unknown;
  try {
    parsed = JSON.parse(publicKeyJson);
  } catch {
    throw new Error('the public key is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new Error('the public key is not a record');
  const { n, e } = parsed as Record<string, unknown>;
  return { n: hexNumber(n, 'modulus'), e: hexNumber(e, 'exponent') };
}

type SecureRandom = { getRandomValues?: (bytes: Uint8Array) => unknown };

/**
 * The padding must come from a secure random source. Hermes has none of its own: without one
 * installed (a `crypto.getRandomValues`), encrypting throws rather than pad with guessable bytes.
 */
const secureFill: RandomFill = (bytes) => {
  const source = (globalThis as { crypto?: SecureRandom }).crypto;
  if (typeof source?.getRandomValues !== 'function')
    throw new Error('this phone build has no secure random source');
  source.getRandomValues(bytes);
};

/** The same PKCS#1 v1.5 encryptor as the browser's, with the phone's random source. */
export function createNativeRsa(fill: RandomFill = secureFill): RsaPort {
  return {
    encrypt(publicKeyJson, text) {
      const key = readKey(publicKeyJson);
      const cipher = encryptPkcs1v15(key, new TextEncoder().encode(text), fill);
      let binary = '';
      for (const byte of cipher) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
  } satisfies RsaPort;
}
