import { encryptText, type RandomFill } from './pkcs1';
import type { RsaPort } from './types';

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
    encrypt: (publicKeyJson, text) => encryptText(publicKeyJson, text, fill),
  } satisfies RsaPort;
}
