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

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const cryptoFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** The encryptor over PKCS#1 v1.5 with the browser's random source. */
export function createWebRsa(fill: RandomFill = cryptoFill): RsaPort {
  return {
    encrypt(publicKeyJson, text) {
      const key = readKey(publicKeyJson);
      return base64(encryptPkcs1v15(key, new TextEncoder().encode(text), fill));
    },
  } satisfies RsaPort;
}

export const webRsa = createWebRsa();
